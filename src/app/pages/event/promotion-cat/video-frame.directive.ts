import { Directive, ElementRef, Input, OnInit } from '@angular/core';
import { videoAddress } from './charity-videos';

/**
 * Puts a configured video address into its frame. The address passes the video-service check once more here,
 * where it becomes a frame's source, so nothing else can reach one through this block.
 */
@Directive({ selector: 'iframe[videoFrame]' })
export class VideoFrameDirective implements OnInit {
  @Input({ required: true }) videoFrame!: string;

  constructor(private readonly frame: ElementRef<HTMLIFrameElement>) {}

  ngOnInit(): void {
    const address = videoAddress(this.videoFrame);
    if (address) {
      this.frame.nativeElement.src = address;
    }
  }
}

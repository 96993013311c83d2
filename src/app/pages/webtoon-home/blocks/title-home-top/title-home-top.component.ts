import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { ContentInfo } from '../../../../core/models/content-info';
import type { WriterInfo } from '../../../../core/models/writer-info';
import { SerialDayPipe } from '../../../../core/pipes/serial-day.pipe';
import { statusLabels } from '../../title-home-screen';

/** The title block over the tabs: the picture or book cover, subscribe and share, the name, writers and labels. */
@Component({
  selector: 'title-home-top',
  templateUrl: './title-home-top.component.html',
  styleUrl: './title-home-top.component.scss',
})
export class TitleHomeTop {
  @Input() contentInfo = new ContentInfo();
  @Output() readonly subscribe = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();
  /** A writer's pen name was tapped. */
  @Output() readonly writerHome = new EventEmitter<Pick<WriterInfo, 'writerId' | 'homeYn'>>();

  @ViewChild('topBlock') private topBlock?: ElementRef<HTMLElement>;

  /** The block's height, past which the page pins its tab bar. */
  get height(): number | undefined {
    return this.topBlock?.nativeElement.offsetHeight;
  }

  protected get subscribed(): boolean {
    return this.contentInfo.contentSubscribe?.subscribeYn === 'Y';
  }

  protected get statusLabels(): string[] {
    return statusLabels(this.contentInfo, new SerialDayPipe().transform(this.contentInfo.serialDay));
  }
}

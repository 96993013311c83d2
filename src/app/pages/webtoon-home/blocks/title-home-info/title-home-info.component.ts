import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ContentInfo } from '../../../../core/models/content-info';
import type { WriterInfo } from '../../../../core/models/writer-info';
import { HashtagPipe } from '../../../../core/pipes/hashtag.pipe';
import { AppSettings } from '../../../../core/settings/app-settings';
import type { WriterWorks } from '../../../../services/content.service';
import { ageText, characterPicture } from '../../title-home-screen';

/** The title's information tab: its writers and facts, the story and its pictures, characters, and other works. */
@Component({
  selector: 'title-home-info',
  templateUrl: './title-home-info.component.html',
  styleUrl: './title-home-info.component.scss',
  imports: [NgTemplateOutlet, HashtagPipe],
})
export class TitleHomeInfo {
  @Input() contentInfo = new ContentInfo();
  @Input() writerOtherContents: WriterWorks[] = [];
  /** A writer's pen name or "작가홈" was tapped. */
  @Output() readonly writerHome = new EventEmitter<WriterInfo>();
  /** One of the writers' other works was tapped. */
  @Output() readonly contentHome = new EventEmitter<{ contentId?: string }>();
  /** The synopsis picture at this index was tapped. */
  @Output() readonly tapImage = new EventEmitter<number>();

  protected readonly ageText = ageText;

  get writers00(): WriterInfo[] {
    return this.writersOf('WT00');
  }

  get writers01(): WriterInfo[] {
    return this.writersOf('WT01');
  }

  get writers02(): WriterInfo[] {
    return this.writersOf('WT02');
  }

  /** One person when the only story and art writers share id and pen name. */
  get writers0102(): WriterInfo | undefined {
    const [story, art] = [this.writers01, this.writers02];
    return story.length === 1 && art.length === 1 && story[0].writerId === art[0].writerId && story[0].penname === art[0].penname
      ? story[0]
      : undefined;
  }

  protected characterPicture(imgCdn?: string): string {
    return characterPicture(imgCdn, AppSettings.epub_domain);
  }

  private writersOf(type: string): WriterInfo[] {
    return this.contentInfo.writerInfos.filter((w) => w.writerType === type);
  }
}

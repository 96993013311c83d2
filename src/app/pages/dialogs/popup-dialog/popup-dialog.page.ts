import { Component, Inject, Input, OnInit } from '@angular/core';
import { HtmlviewTemplateComponent } from '../../../components/htmlview-template/htmlview-template.component';
import { webHostDocument } from '../../../components/htmlview-template/document-address';
import type { PopupInfo } from '../../../core/models/intro-info';
import { APP_PREFERENCES, AppPreferencesStore } from '../../../core/native/app-preferences';
import { PopupPage } from '../popup-presentation';
import { NOTICE_MUTES_KEY, withNoticeMuted } from './notice-mutes';

/** The home's notice pop-up: the notice's document in a box, closed for now or for good. */
@Component({
  selector: 'popup-dialog',
  templateUrl: './popup-dialog.page.html',
  styleUrl: './popup-dialog.page.scss',
  imports: [HtmlviewTemplateComponent],
})
export class PopupDialog extends PopupPage implements OnInit {
  /** The intro's `popupInfo`. */
  @Input() popup?: PopupInfo;

  popupInfo?: PopupInfo;
  protected documentUrl = '';
  /** "다시 보지 않기" is being written: a second tap writes and dismisses nothing more. */
  private muting = false;

  constructor(@Inject(APP_PREFERENCES) private readonly storage: Pick<AppPreferencesStore, 'get' | 'set'>) {
    super();
  }

  ngOnInit(): void {
    this.popupInfo = this.popup;
    this.documentUrl = webHostDocument(this.popupInfo?.htmlFile);
  }

  /** Never this notice again: its id joins the stored list once, then the pop-up closes. */
  async onTapNeverView(): Promise<void> {
    const noticeId = this.popupInfo?.noticeId;
    if (this.muting || noticeId === undefined || noticeId === null) {
      return;
    }
    this.muting = true;
    try {
      const list = withNoticeMuted((await this.storage.get({ key: NOTICE_MUTES_KEY })).value, noticeId);
      if (list) {
        await this.storage.set({ key: NOTICE_MUTES_KEY, value: JSON.stringify(list) });
      }
    } finally {
      this.closeModal();
    }
  }
}

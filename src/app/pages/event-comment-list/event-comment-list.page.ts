import { Component, ElementRef, Input, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { EventCommentBase } from '../event/comment/event-comment-base';
import { EventCommentRowsComponent } from '../event/comment/event-comment-rows.component';
import { blankMember, commentFailureText, CLOSED_CODE } from '../event/comment/event-comment-rules';
import { EventCommentWriteComponent } from '../event/comment/event-comment-write.component';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { type ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { EventReply } from '../../core/models/event-reply';
import type { User } from '../../core/models/user';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { NumberCommaPipe } from '../../core/pipes/number-comma.pipe';
import { EventService } from '../../services/event.service';
import { memberFrom } from '../comment/comment-rules';
import { removeOwnPage } from '../event/login-and-reopen';

/**
 * Every comment of an event, 20 a page, with the write box and a refresh. It takes the event page's place in
 * the stack, and leaving it builds a fresh event page, so the two never stand there together.
 */
@Component({
  selector: 'page-event-comment',
  templateUrl: './event-comment-list.page.html',
  styleUrls: ['../plain-header.scss', './event-comment-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    EventCommentWriteComponent,
    EventCommentRowsComponent,
    ListSpinnerComponent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
    NumberCommaPipe,
  ],
  providers: [EventService],
})
export class EventCommentListPage extends EventCommentBase {
  @Input() eventSeq: number | string = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly lcs = inject(ToviraLcsService);

  readonly list = new EndlessList<EventReply>();
  currentUser?: User = blankMember();
  /** The first page could not be read: the failed notice stands in for the rows. */
  protected firstFailed = false;
  private leaving = false;

  constructor() {
    super();
    addIcons({ arrowBack, refresh });
  }

  get commentList(): EventReply[] {
    return this.list.rows;
  }

  get totalRow(): number {
    return this.list.total;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  ionViewWillEnter(): void {
    this.currentUser = this.authService.getCurrentUser() ?? blankMember();
    this.getCommentList(1);
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  /** Asks for one page; a first page replaces the rows, and an answer overtaken by a newer first page is dropped. */
  getCommentList(pageNo: number, ticket = this.list.beginFirst()): void {
    const append = pageNo > 1;
    readListPage(this.list, this.destroyRef, { ticket, append }, this.eventService.getEventReplyList(this.eventSeq, pageNo), {
      taken: () => (this.firstFailed = false),
      failed: (e) => {
        if (this.list.isCurrent(ticket)) {
          void this.listFailed(toApiError(e));
        }
      },
    });
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    loadNextPage(
      this.list,
      this.destroyRef,
      event,
      (next) => this.getCommentList(next.pageNo, next.ticket),
      this.list.total > this.list.rows.length,
    );
  }

  /** "새로고침": to the top at once, and page 1 again. */
  onRefresh(): void {
    void this.content()?.scrollToTop(0);
    this.getCommentList(1);
  }

  /** The back button: a fresh event page takes this page's place. */
  closeListPage(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    void this.swapForEvent();
  }

  /** The login page opens over this page; the member it brings becomes the reader at once. */
  openLogin(): void {
    void this.loginQuestion.openLogin().then((closed) => {
      if (!this.destroyRef.destroyed) {
        this.currentUser = memberFrom(closed?.data);
      }
    });
  }

  protected get authenticated(): boolean {
    return !!this.currentUser?.userId && this.authService.authenticated();
  }

  protected retryFirst(): void {
    this.firstFailed = false;
    this.getCommentList(1);
  }

  protected commentEventSeq(): number | string {
    return this.eventSeq;
  }

  protected unfold(): void {
    this.textAreaFolded = false;
  }

  protected reloadRows(): void {
    this.getCommentList(1);
  }

  protected closeComments(): void {
    this.closeListPage();
  }

  private async listFailed(err: ApiError): Promise<void> {
    const closed = isServiceAnswer(err) && err.error === CLOSED_CODE;
    if (!closed && this.list.total < 0) {
      // Nothing shown yet: the failed notice with its "다시 시도", never an empty list.
      this.firstFailed = true;
      return;
    }
    const confirmed = await this.popAlert(commentFailureText('list', err.error), '확인');
    if (confirmed && closed && !this.destroyRef.destroyed) {
      this.closeComments();
    }
  }

  private async swapForEvent(): Promise<void> {
    await this.navigation.push('EventPage', { eventSeq: this.eventSeq });
    await removeOwnPage(this.navigation, this.host.nativeElement);
  }

  private content(): HTMLIonContentElement | null {
    return this.host.nativeElement.querySelector('ion-content');
  }
}

/*
 * Shows the one sign-in service linked to a member record and lets the member delete that link.
 * What is shown and what is deleted both come from `shownService`, read through one getter, so the
 * code sent belongs to the service on screen. A deletion runs in a fixed order: question, request,
 * callback with the answer, then leaving the page. A cancelled question or a failed request ends
 * the run early and keeps the page open.
 */
import { Component, Input, OnInit } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { serverText } from '../../core/errors/server-text';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { okAlert } from '../../core/page-kit/ok-alert';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import type { EditPageCallback } from '../my-info-email/edit-page';
import { ServiceMarkComponent } from '../my-info-email/service-mark.component';
import { ShownService, deleteQuestion, shownService } from './sns-info-rules';

const KEEP_ONE = '연결 해제할 수 없습니다. 간편로그인 회원은 최소 1개 계정을 연결해야 합니다.';
const ALREADY = '이미 연결이 해제된 계정입니다. 다시 확인해 주세요.';

/** The one sign-in service a member record links, and the deletion of that link; handed back through the callback. */
@Component({
  selector: 'page-my-sns-info',
  templateUrl: './my-sns-info.page.html',
  styleUrls: ['../login/account-screen.scss', './my-sns-info.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ServiceMarkComponent],
  providers: [UserService],
})
export class MySnsInfoPage implements OnInit {
  @Input() user: User = new User();
  @Input() callback?: EditPageCallback;
  /** A deletion under way: a second tap adds nothing. */
  private deleting = false;

  constructor(
    private readonly userService: UserService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
  ) {}

  ngOnInit(): void {
    // From here on the page works with the `User` that `setProperties` returns on a new instance,
    // not with the input reference itself.
    this.user = new User().setProperties(this.user);
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MySnsInfoPage);
    this.toviralcsService.send();
  }

  protected get shown(): ShownService {
    // Worked out again on each read, so it follows `user`: Naver linked without an e-mail login is
    // index 1, giving type 1 * 2 + 2 = 4.
    return shownService(this.user);
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  async onDeleteAuth(): Promise<void> {
    // Read once before the awaits below, so the service named in the question is the one deleted.
    // `code` is absent when none of the four services is linked, and then no question is asked.
    const { code, userSocialName } = this.shown;
    if (!code || this.deleting) {
      return;
    }
    // Without an e-mail login the address piece is the empty text. Each `<br/>` left in the text
    // becomes a blank, so no such tag reaches the alert's message.
    const message = serverText(deleteQuestion(userSocialName, String(this.user.authMail?.email ?? ''))).replace(/<br\/>/g, ' ');
    const alert = await this.alertController.create({
      message,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '삭제', role: 'confirm' },
      ],
    });
    await alert.present();
    // Only the confirm button goes on; a dismissal with another role leaves the link as it is.
    if ((await alert.onDidDismiss()).role !== 'confirm') {
      return;
    }
    // Set after the confirmation, so a cancelled question has nothing to reset. A failure clears
    // it again to allow another try; after a success it stays set while the page closes.
    this.deleting = true;
    let answer: User;
    try {
      answer = await firstValueFrom(this.userService.deleteSocial(code));
    } catch (e: unknown) {
      this.deleting = false;
      const err = toApiError(e);
      // These two codes get a message of their own; any other failure goes to the shared handler.
      if (err.error === '190' || err.error === '104') {
        await okAlert(this.alertController, err.error === '190' ? KEEP_ONE : ALREADY);
      } else {
        void this.exceptionHandler.apiExcetion('_userService.deleteSocial', err);
      }
      return;
    }
    // The opener's callback is awaited first, so it has dealt with the changed member before this
    // page goes away.
    await this.callback?.(answer);
    await this.navigation.pop();
  }
}

import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import type { EditPageCallback } from '../my-info-email/edit-page';
import { NICKNAME_MAX, NICKNAME_RULES, keyedNickname } from './nickname-rules';

const REFUSED_WORD = '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.';

/** Changes the nickname in My info's own record and saves the record. */
@Component({
  selector: 'page-my-nickname-change',
  templateUrl: './my-nickname-change.page.html',
  styleUrls: ['../login/account-screen.scss', './my-nickname-change.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ControlMessagesComponent],
  providers: [UserService],
})
export class MyNicknameChangePage implements OnInit {
  /** My info's own record: the new nickname is written into it before it is sent. */
  @Input() user: User = new User();
  /** Kept as My info hands it over; My info reads the member again when it is shown. */
  @Input() callback?: EditPageCallback;
  readonly nicknameForm = new FormGroup({
    nickname: new FormControl('', { nonNullable: true, validators: NICKNAME_RULES }),
  });
  submitAttempt = false;
  protected readonly maxLength = NICKNAME_MAX;
  /** A save under way: a second tap waits for its answer instead of sending it again. */
  private sending = false;

  constructor(
    private readonly userService: UserService,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
  ) {}

  get nickName(): string {
    return this.nicknameForm.controls.nickname.value;
  }

  set nickName(text: string) {
    this.nicknameForm.controls.nickname.setValue(text);
  }

  ngOnInit(): void {
    this.nickName = String(this.user.nickname ?? '');
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MyNicknameChangePage);
    this.toviralcsService.send();
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  onKeydown(): void {
    this.submitAttempt = false;
  }

  /** Cuts the text to the limit and drops whitespace on the space key; no field is bound to it. */
  onKey(event: KeyboardEvent): void {
    this.nickName = keyedNickname(this.nickName, event.key);
  }

  async onSave(): Promise<void> {
    if (this.sending) {
      return;
    }
    if (this.nicknameForm.controls.nickname.invalid) {
      this.submitAttempt = true;
      return;
    }
    this.user.nickname = this.nickName.trim();
    this.sending = true;
    try {
      await firstValueFrom(this.userService.update(this.user));
    } catch (e: unknown) {
      this.sending = false;
      // A refused word is said; any other failure leaves the page as it was.
      if (toApiError(e).error === '225') {
        await this.refusedWord();
      }
      return;
    }
    await this.navigation.pop();
  }

  private async refusedWord(): Promise<void> {
    const alert = await this.alertController.create({ subHeader: REFUSED_WORD, backdropDismiss: false, buttons: ['닫기'] });
    await alert.present();
  }
}

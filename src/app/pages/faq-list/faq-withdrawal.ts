import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom, type Observable } from 'rxjs';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { type ApiError, isApiError, toApiError } from '../../core/http/api-error';
import { UserService } from '../../services/user.service';
import { isLostAnswer } from '../lost-answer';

const MAIL_SENT = '이메일주소로 탈퇴메일을 보내드렸습니다.';
const COINS_LEFT =
  '현재 사용 중인 잔여 코인이 있습니다. 탈퇴하시면 계정 정보가 소멸되어 다시 복구가 불가능합니다. 이메일 주소로 탈퇴 메일을 보내드립니다.';
// The mail may have gone: it is never sent again by itself, and success is not claimed.
const MAIL_UNKNOWN = '탈퇴메일 발송 여부를 확인하지 못했습니다.<br>잠시 후 이메일을 확인해 주세요.';
const COINS_CODES = ['132', '133'];

/** What the farewell view's "탈퇴하기" ended in: back to the login tab's list, or the farewell view stays. */
export type WithdrawalEnd = 'list' | 'stay';

/**
 * The withdrawal request: the server's check, then its mail. Nothing is deleted here; the mail is the step that
 * does. Each call is sent once; a refused session is renewed and the call asked once more.
 */
@Injectable()
export class FaqWithdrawal {
  constructor(
    private readonly userService: UserService,
    private readonly alertController: AlertController,
    private readonly secondaryFailure: SecondaryFailure,
  ) {}

  async request(): Promise<WithdrawalEnd> {
    try {
      await this.send('userService.checkDelete', () => this.userService.checkDelete());
    } catch (e: unknown) {
      const err = asApiError(e);
      if (COINS_CODES.includes(err.error) && err.status !== 0) {
        await this.alert(COINS_LEFT, false);
        return (await this.sendMail()) ? 'list' : 'stay';
      }
      return 'stay';
    }
    if (!(await this.sendMail())) {
      return 'stay';
    }
    // "확인" returns to the list; a tap beside the alert leaves the farewell view.
    return (await this.alert(MAIL_SENT, true)) === 'ok' ? 'list' : 'stay';
  }

  private async sendMail(): Promise<boolean> {
    try {
      await this.send('userService.sendOutMail', () => this.userService.sendOutMail());
      return true;
    } catch (e: unknown) {
      if (isLostAnswer(asApiError(e))) {
        await this.alert(MAIL_UNKNOWN, true);
      }
      return false;
    }
  }

  private async send(label: string, call: () => Observable<unknown>): Promise<void> {
    const attempt = new ApiAttempt();
    for (;;) {
      try {
        await firstValueFrom(call(), { defaultValue: undefined });
        return;
      } catch (e: unknown) {
        const err = asApiError(e);
        const known = COINS_CODES.includes(err.error) || isLostAnswer(err);
        if (known || !(await this.secondaryFailure.report(label, err, attempt))) {
          throw err;
        }
      }
    }
  }

  private async alert(message: string, backdropDismiss: boolean): Promise<string | undefined> {
    const alert = await this.alertController.create({ message, backdropDismiss, buttons: [{ text: '확인', role: 'ok' }] });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }
}

function asApiError(e: unknown): ApiError {
  return isApiError(e) ? e : toApiError(e);
}

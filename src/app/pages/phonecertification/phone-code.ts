import type { Observable } from 'rxjs';
import { toApiError } from '../../core/http/api-error';

export const PHONE_TEXT = {
  badNumber: '올바른 휴대폰번호를 입력해주세요.',
  tooSoon: '인증번호는 1분마다 재발송 가능합니다.',
  badCode: '인증번호를 다시 확인해주세요.',
} as const;

const COUNTDOWN_SECONDS = 180;
const TICK_MS = 1000;
const FOCUS_DELAY_MS = 500;
const PHONE_DIGITS = /^[0-9]{11,}$/;

/** Where the one message line shows: 1 under the phone field, 2 under the code field, 0 nowhere. */
export type MessagePlace = 0 | 1 | 2;

export interface PhoneCodeClient {
  phoneCertification(request: { phoneNumber: string }): Observable<void>;
  sendOtp(request: { phoneNumber: string; otp: string }): Observable<string>;
}

/** The page's clock: a repeating tick and a one-off delay, each returning its cancel. */
export interface PhoneCodeClock {
  every(ms: number, tick: () => void): () => void;
  later(ms: number, run: () => void): () => void;
}

/** `result` of a confirmed code: true when the number belongs to no member yet. */
export type OnConfirmed = (phoneNumber: string, result: boolean) => void;

/**
 * The phone one-time code: the number check, the code request, one 3-minute countdown and the code check.
 * The sign-up step, My info's phone page and the home's pop-up share it; each decides what a confirmed code does.
 */
export class PhoneCodeFlow {
  phoneNumber = '';
  otpNumber = '';
  counter = COUNTDOWN_SECONDS;
  countDown?: string;
  resendOtp = true;
  buttonTxt = '인증';
  inpOtp = false;
  errorMsg = '';
  errorType: MessagePlace = 0;
  /** No check is under way. A second tap while one runs is ignored in every mode. */
  clickAbled = true;
  private stopTicker?: () => void;

  /** A code is typed and no check is under way: the "확인" button may be tapped. */
  get canCheck(): boolean {
    return (this.otpNumber ?? '') !== '' && this.clickAbled;
  }

  constructor(
    private readonly client: PhoneCodeClient,
    private readonly clock: PhoneCodeClock,
    private readonly focusCode: () => void,
  ) {}

  sendOtp(): void {
    this.otpNumber = '';
    this.errorType = 0;
    const number = this.phoneNumber ?? '';
    if (!PHONE_DIGITS.test(number)) {
      this.show(1, PHONE_TEXT.badNumber);
      return;
    }
    this.requestOtp(number);
  }

  requestOtp(phoneNumber: string): void {
    this.client.phoneCertification({ phoneNumber }).subscribe({
      next: () => {
        this.resendOtp = false;
        this.inpOtp = true;
        this.startTimer();
        this.buttonTxt = '재발송';
        this.clock.later(FOCUS_DELAY_MS, this.focusCode);
      },
      error: (e: unknown) => {
        const code = toApiError(e).error;
        if (code === '290') {
          this.show(1, PHONE_TEXT.badNumber);
        } else if (code === '190') {
          this.show(2, PHONE_TEXT.tooSoon);
        }
      },
    });
  }

  /** The ticker fires at once and then every second; the tick that finds zero enables the send button. */
  startTimer(): void {
    this.stop();
    this.counter = COUNTDOWN_SECONDS;
    const tick = () => {
      if (this.counter > 0) {
        this.counter--;
        this.countDown = `${Math.floor(this.counter / 60)}:${String(this.counter % 60).padStart(2, '0')}`;
      } else {
        this.resendOtp = true;
        this.stop();
      }
    };
    tick();
    this.stopTicker = this.clock.every(TICK_MS, tick);
  }

  stop(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  /** Checks the code for the number in the field now; `confirmed` gets exactly the number that was sent. */
  chkOtp(confirmed: OnConfirmed): void {
    const otp = this.otpNumber ?? '';
    if (otp.length < 4) {
      this.errorMsg = '';
      return;
    }
    if (!this.clickAbled) {
      return;
    }
    this.clickAbled = false;
    const phoneNumber = this.phoneNumber;
    this.client.sendOtp({ phoneNumber, otp }).subscribe({
      next: (text) => {
        const result = readResult(text);
        if (result === undefined) {
          this.failedCheck();
        } else {
          confirmed(phoneNumber, result);
        }
      },
      error: () => this.failedCheck(),
    });
  }

  /** A tap in the phone field enables the send button again. */
  abledBtn(): void {
    this.resendOtp = true;
  }

  /** A key in a field takes away the message shown under that field. */
  onKeyUp(place: 1 | 2): void {
    if (this.errorType === place) {
      this.errorMsg = '';
      this.errorType = 0;
    }
  }

  private failedCheck(): void {
    this.clickAbled = true;
    this.show(2, PHONE_TEXT.badCode);
  }

  private show(place: MessagePlace, message: string): void {
    this.errorType = place;
    this.errorMsg = message;
  }
}

function readResult(text: string): boolean | undefined {
  try {
    const result = (JSON.parse(text) as { result?: unknown } | null)?.result;
    return typeof result === 'boolean' ? result : undefined;
  } catch {
    return undefined;
  }
}

/** The three consent boxes of My info's phone page and the home's pop-up. */
export class PhoneConsents {
  agreeAll = false;
  policyYn2 = false;
  pushEventYn = false;

  selectAll(): void {
    this.policyYn2 = this.agreeAll;
    this.pushEventYn = this.agreeAll;
  }

  /** Unticking either box unticks "전체동의"; ticking both does not tick it. */
  unselectAll(): void {
    if (!this.policyYn2 || !this.pushEventYn) {
      this.agreeAll = false;
    }
  }

  tickAll(): void {
    this.agreeAll = this.policyYn2 = this.pushEventYn = true;
  }
}

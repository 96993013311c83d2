import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { BannerInfo } from '../../core/models/banner-info';
import type { IntroInfo } from '../../core/models/intro-info';
import { APP_PREFERENCES, AppPreferencesStore } from '../../core/native/app-preferences';
import { localStore, sessionStore } from '../../core/page-kit/local-store';
import type { ContentService } from '../../services/content.service';
import type { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import type { UserService } from '../../services/user.service';
import { NOTICE_MUTES_KEY, isNoticeMuted } from '../dialogs/popup-dialog/notice-mutes';
import { HomeKeys, HomeSessionKeys } from './home-keys';

export interface PopupCollaborators {
  authenticationService: AuthService;
  userService: UserService;
  contentService: ContentService;
  promotionPopupManagerService: PromotionPopupManagerService;
}

/** The day as the phone-number dialog's "not today" marker records it. */
export function localDay(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Which of the home's pop-ups are due; shared by successive home pages, each handing over its own clients. */
@Injectable({ providedIn: 'root' })
export class HomePopupFlowService {
  readonly STORAGE_NOTICE = NOTICE_MUTES_KEY;
  readonly STORAGE_WELCOME_SIGNUP = HomeKeys.WELCOME_SIGNUP;
  private collaborators?: PopupCollaborators;

  constructor(
    @Inject(APP_PREFERENCES) private readonly storage: Pick<AppPreferencesStore, 'get'>,
    private readonly secondaryFailure: SecondaryFailure,
  ) {}

  init(collaborators: PopupCollaborators): void {
    this.collaborators = collaborators;
  }

  /** A member without a phone number who has not put the dialog off today, once per run of the app. */
  async checkPhoneCertificationPopup(): Promise<boolean> {
    const { authenticationService, userService } = this.need();
    if (!authenticationService.authenticated()) {
      return false;
    }
    let user;
    try {
      user = await firstValueFrom(userService.get());
    } catch {
      return false;
    }
    // An answer that is not the member's record says nothing of a phone number: nobody is asked for one.
    const userId: unknown = user?.userId;
    if ((typeof userId !== 'string' && typeof userId !== 'number') || userId === '') {
      return false;
    }
    const marker = localStore.get(HomeKeys.PHONE_DIALOG_PUT_OFF_PREFIX + String(userId));
    const due = !user.phoneNumber && marker !== localDay() && sessionStore.get(HomeSessionKeys.PHONE_DIALOG_OPENED) === null;
    if (due) {
      sessionStore.set(HomeSessionKeys.PHONE_DIALOG_OPENED, 'true');
    }
    return due;
  }

  /** The intro's notice, unless the member chose never to see that notice again. */
  async checkSystemNoticePopup(introInfo: IntroInfo): Promise<boolean> {
    const noticeId = introInfo?.popupInfo?.noticeId;
    if (noticeId === undefined || noticeId === null || noticeId === '') {
      return false;
    }
    return !isNoticeMuted((await this.storage.get({ key: this.STORAGE_NOTICE })).value, noticeId);
  }

  async checkPromotionPopup(code: string): Promise<BannerInfo | undefined> {
    const { contentService, promotionPopupManagerService } = this.need();
    let banner: BannerInfo | null;
    try {
      banner = await firstValueFrom(contentService.getPromotionBanner(code));
    } catch (e: unknown) {
      // No pop-up this time; the next showing of the home checks again.
      void this.secondaryFailure.report('contentService.getPromotionBanner _checkViewPromotionPopUp', e);
      return undefined;
    }
    if (!banner?.viewerBannerSeq) {
      return undefined;
    }
    const { isPromotion } = await promotionPopupManagerService.showPromotionPopup(banner);
    return isPromotion && promotionPopupManagerService.checkDeeplinkYn() ? banner : undefined;
  }

  /** A guest is invited once per device; the mark is written as soon as the answer is yes. */
  async checkWelcomSignupPopup(): Promise<boolean> {
    if (localStore.get(this.STORAGE_WELCOME_SIGNUP) !== null || this.need().authenticationService.authenticated()) {
      return false;
    }
    localStore.set(this.STORAGE_WELCOME_SIGNUP, 'true');
    return true;
  }

  private need(): PopupCollaborators {
    if (!this.collaborators) {
      throw new Error('The home has not handed over its clients yet');
    }
    return this.collaborators;
  }
}

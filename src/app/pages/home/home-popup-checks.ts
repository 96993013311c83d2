import type { DestroyRef } from '@angular/core';
import type { BannerInfo } from '../../core/models/banner-info';
import type { IntroInfo } from '../../core/models/intro-info';
import { AppConstants } from '../../core/settings/app-constants';
import type { HomePopupFlowService } from './home-popup-flow.service';

/** What the home's pop-up checks found; showing the chosen pop-ups belongs to the pop-up screens. */
export class HomePopupChecks {
  introInfo?: IntroInfo;
  isPhoneCertiPopup = false;
  isNoticePopup = false;
  isPromotionPopup?: BannerInfo;
  isWelcomeSignup = false;

  constructor(
    private readonly flow: HomePopupFlowService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The checks after the intro, one after another, stopping when the page is gone. */
  async startHomePopup(introInfo: IntroInfo): Promise<void> {
    this.introInfo = introInfo;
    const flow = this.flow;
    const steps: Array<() => Promise<void>> = [
      async () => void (this.isPhoneCertiPopup = await flow.checkPhoneCertificationPopup()),
      async () => void (this.isNoticePopup = await flow.checkSystemNoticePopup(introInfo)),
      async () => void (this.isPromotionPopup = await flow.checkPromotionPopup(AppConstants.HomeCategoryCode.MAIN)),
      async () => void (this.isWelcomeSignup = await flow.checkWelcomSignupPopup()),
    ];
    for (const step of steps) {
      if (this.destroyRef.destroyed) {
        return;
      }
      await step();
    }
  }

  /** The shorter check of a later showing. */
  async checkPromotionAgain(): Promise<void> {
    this.isPromotionPopup = await this.flow.checkPromotionPopup(AppConstants.HomeCategoryCode.MAIN);
  }
}

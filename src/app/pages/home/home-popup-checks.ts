import type { DestroyRef } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core';
import type { BannerInfo } from '../../core/models/banner-info';
import type { IntroInfo } from '../../core/models/intro-info';
import type { PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { followPromotion } from '../../components/home-links/follow-promotion';
import { AppConstants } from '../../core/settings/app-constants';
import type { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import type { HomePopupFlowService } from './home-popup-flow.service';

/** What the chain needs of the home: its modal pages, and where a followed promotion leads. */
export interface PopupChainHost {
  openModal(name: PageName, params?: PageParams): Promise<OverlayEventDetail>;
  followPromotion(promotion: BannerInfo): void;
}

/**
 * The home's pop-ups after the intro: four checks settled one after another, then the chosen pop-ups, each opened
 * when the one before has closed. A promotion the member follows ends the chain.
 */
export class HomePopupChecks {
  introInfo?: IntroInfo;
  isPhoneCertiPopup = false;
  isNoticePopup = false;
  isPromotionPopup?: BannerInfo;
  isWelcomeSignup = false;

  constructor(
    private readonly flow: HomePopupFlowService,
    private readonly promotions: PromotionPopupManagerService,
    private readonly host: PopupChainHost,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The whole chain, once per home after its intro call; nothing more opens once the page is gone. */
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
    await this.popPhoneCertfication();
  }

  /** The shorter chain of a later showing: the promotion, then the invitation. */
  async checkPromotionAgain(): Promise<void> {
    this.isPromotionPopup = await this.flow.checkPromotionPopup(AppConstants.HomeCategoryCode.MAIN);
    if (this.isPromotionPopup && !this.destroyRef.destroyed && (await this._popPromotion(this.isPromotionPopup))) {
      this.isWelcomeSignup = await this.flow.checkWelcomSignupPopup();
      await this.popWelcomeSignup();
    }
  }

  async popPhoneCertfication(): Promise<void> {
    if (this.isPhoneCertiPopup && (await this.open('PhonecertificationDialog'))) {
      return this.isNoticePopup ? this.popNotice() : this.popPromotion();
    }
    return this.popNotice();
  }

  async popNotice(): Promise<void> {
    if (this.isNoticePopup && (await this.open('PopupDialog', { popup: this.introInfo?.popupInfo }))) {
      return this.isPromotionPopup ? this.popPromotion() : this.popWelcomeSignup();
    }
    return this.popPromotion();
  }

  async popPromotion(): Promise<void> {
    if (this.isPromotionPopup && !this.destroyRef.destroyed) {
      if (await this._popPromotion(this.isPromotionPopup)) {
        await this.popWelcomeSignup();
      }
      return;
    }
    return this.popWelcomeSignup();
  }

  async popWelcomeSignup(): Promise<void> {
    if (this.isWelcomeSignup) {
      await this.open('WelcomeSignupDialog');
    }
  }

  /** True when the pop-up closed without being followed. */
  async _popPromotion(banner: BannerInfo): Promise<boolean> {
    const { data } = await this.host.openModal('PopupPromotion', { promotion: banner });
    return !(await followPromotion(data, this.promotions, (promotion) => this.host.followPromotion(promotion)));
  }

  /** Opens a pop-up unless the page is gone; resolves true once it has closed. */
  private async open(name: PageName, params?: PageParams): Promise<boolean> {
    if (this.destroyRef.destroyed) {
      return false;
    }
    await this.host.openModal(name, params);
    return true;
  }
}

import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import type { CoinCondition } from '../../core/models/coin-condition';
import { HomeModule } from '../../core/models/home-module';
import type { MenuLink } from '../../core/models/menu-link';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ProductService } from '../../services/product.service';
import { ModuleLinks } from './module-links.service';

const LOGIN_QUESTION = '로그인 후 이용 가능합니다.<br/>로그인 하시겠습니까?';

/** A banner module: one image whose tap follows the module's link. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'module-banner',
  template: `
    <button type="button" class="banner" (click)="goLink(bannerInfo.title, bannerInfo.menuLink)">
      @if (bannerInfo.bannerImgCdn) {
        <img [src]="bannerInfo.bannerImgCdn" [alt]="altText" decoding="async" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    .banner {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: var(--app-surface-sunken);
      aspect-ratio: 360 / 120;
      overflow: hidden;
    }
    img {
      display: block;
      width: 120%;
      max-width: none;
      height: 100%;
      margin-left: -10%;
      object-fit: cover;
    }
  `,
  providers: [ProductService],
})
export class ModuleBannerComponent {
  @Input() menu?: string;
  @Input() type = 'G';
  @Input() bannerInfo = new HomeModule();

  constructor(
    private readonly links: ModuleLinks,
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
    private readonly productService: ProductService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly overlays: IonicOverlays,
  ) {}

  protected get altText(): string {
    return `${this.bannerInfo.title ?? ''} : ${this.bannerInfo.menuLink?.linkType ?? ''}`;
  }

  goLink(_title: string | undefined, menuLink: MenuLink | undefined): void {
    const link = menuLink ?? {};
    switch (link.linkType) {
      case 'LK00':
        this.links.openTitle(link.contentId);
        break;
      case 'LK01':
        this.links.openWriter(link.writerId);
        break;
      case 'LK02':
        this.links.openMenu(link.menuUrl);
        break;
      case 'LK03':
        void this.navigation.push('EventPage', { eventSeq: link.eventSeq });
        break;
      case 'LK04':
        this.links.openOutside(link.linkUrl, 'moduleBanner');
        break;
      case 'LK05':
        void this.onTapChargeCoin();
        break;
      case 'LK06':
        this.links.openTitle(link.contentId, link.episodeId);
        break;
    }
  }

  /** A guest is asked to log in first; only a login that happened goes on (the back key closes it with a value too). */
  async onTapChargeCoin(): Promise<void> {
    if (this.authService.authenticated()) {
      await this.askBalance();
      return;
    }
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      message: LOGIN_QUESTION,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'login') {
      return;
    }
    const login = await (await this.overlays.load()).modal.create({ component: await this.navigation.load('LoginPage') });
    await login.present();
    await login.onDidDismiss();
    if (this.authService.authenticated()) {
      await this.askBalance();
    }
  }

  async chargeCoin(condition: CoinCondition): Promise<void> {
    const modal = await (
      await this.overlays.load()
    ).modal.create({
      component: await this.navigation.load('CoinChargingPage'),
      componentProps: { myCoin: condition, needCoid: 0, prevCate: 'module-banner' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ result?: unknown }>();
    if (data?.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** A failed balance query opens nothing; the shared handler decides what the member is told. */
  private async askBalance(): Promise<void> {
    let condition: CoinCondition;
    try {
      condition = await firstValueFrom(this.productService.getUserCoinCondition());
    } catch (e: unknown) {
      void this.exceptionHandler.apiExcetion('productService.getUserCoinCondition', asApiError(e));
      return;
    }
    await this.chargeCoin(condition);
  }
}

function asApiError(e: unknown): ApiError {
  return isApiError(e) ? e : toApiError(e);
}

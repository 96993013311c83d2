import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError } from '../../core/http/api-error';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ProductService } from '../../services/product.service';
import { ModuleBannerComponent } from './module-banner.component';

/** The coin-charge flow of a member, with the charging page closing as `closing` says. */
function setUp(closing: unknown, balance = of({ totalCoin: 1250 }), session = { member: true }) {
  const create = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: closing }) }));
  const navigation = { load: vi.fn(async (name: string) => name), push: vi.fn(async () => true) };
  const apiExcetion = vi.fn(async () => false);
  const alert = { present: async () => undefined, onDidDismiss: async () => ({ role: 'login' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { authenticated: () => session.member } },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: { create } },
      { provide: AlertController, useValue: { create: async () => alert } },
      { provide: ExceptionHandler, useValue: { apiExcetion } },
    ],
  });
  TestBed.overrideComponent(ModuleBannerComponent, {
    set: { providers: [{ provide: ProductService, useValue: { getUserCoinCondition: () => balance } }] },
  });
  const component = TestBed.createComponent(ModuleBannerComponent).componentInstance;
  return { component, create, navigation, apiExcetion, session };
}

describe('a banner tap follows its link', () => {
  it.each([
    [{ linkType: 'LK00', contentId: 'c1' }, ['WebtoonHomePage', { contentId: 'c1' }]],
    [{ linkType: 'LK01', writerId: 'w1' }, ['AuthorHomePage', { writerId: 'w1' }]],
    [{ linkType: 'LK03', eventSeq: 3001 }, ['EventPage', { eventSeq: 3001 }]],
    [{ linkType: 'LK06', contentId: 'c1', episodeId: 'e3' }, ['WebtoonHomePage', { contentId: 'c1', episodeId: 'e3' }]],
    [{ linkType: 'LK06', contentId: 'c1' }, ['WebtoonHomePage', { contentId: 'c1' }]],
    [{ linkType: 'LK09' }, undefined],
  ])('%o', (menuLink, opened) => {
    const { component, navigation } = setUp(undefined);
    component.goLink('배너', menuLink);
    expect(navigation.push.mock.calls).toEqual(opened ? [opened] : []);
  });
});

describe('the coin-charge banner', () => {
  it('opens the charging page with the balance, and the coin history when it closes with "history"', async () => {
    const { component, create, navigation } = setUp({ result: 'history' });
    await component.onTapChargeCoin();
    expect(create).toHaveBeenCalledWith({
      component: 'CoinChargingPage',
      componentProps: { myCoin: { totalCoin: 1250 }, needCoid: 0, prevCate: 'module-banner' },
    });
    expect(navigation.push).toHaveBeenCalledWith('CoinChargingHistoryPage');
  });

  it.each([[{ result: true }], [{ result: false }], [undefined]])(
    'opens nothing more when the charging page closes with %o',
    async (closing) => {
      const { component, navigation } = setUp(closing);
      await component.onTapChargeCoin();
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the balance cannot be read, and hands the failure on', async () => {
    const { component, create, apiExcetion } = setUp(
      undefined,
      throwError(() => new ApiError(500, '9999', 'x', [])),
    );
    await component.onTapChargeCoin();
    expect(create).not.toHaveBeenCalled();
    expect(apiExcetion).toHaveBeenCalledWith('productService.getUserCoinCondition', expect.any(ApiError));
  });
});

describe('the coin-charge banner for a guest who chose "로그인"', () => {
  const opened = (create: ReturnType<typeof setUp>['create']) => create.mock.calls.map((call) => (call as unknown[])[0]);

  it("asks no balance when the login page closes without a login, the back key's value included", async () => {
    const { component, create } = setUp({ result: false }, undefined, { member: false });
    await component.onTapChargeCoin();
    expect(opened(create)).toEqual([{ component: 'LoginPage' }]);
  });

  it('goes on to the charging page once the login happened', async () => {
    const session = { member: false };
    const { component, create } = setUp(undefined, undefined, session);
    create.mockImplementationOnce(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ((session.member = true), { data: { email: 'a@b.c' } }),
    }));
    await component.onTapChargeCoin();
    expect(opened(create)).toEqual([{ component: 'LoginPage' }, expect.objectContaining({ component: 'CoinChargingPage' })]);
  });
});

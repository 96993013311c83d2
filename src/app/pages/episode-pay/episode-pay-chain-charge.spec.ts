/*
 * Checks which parameters the pay chain opens the coin charging modal with. A real chain is built
 * over minimal fakes, `chargeCoin` is called directly, and the arguments of the `openModal` spy
 * are compared, once with a viewer's own `chargeParams` hook and once without it.
 */
import type { DestroyRef } from '@angular/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import { EpisodePayChain, type PayChainDeps, type ViewerChainHooks } from './episode-pay-chain';

/** A viewer's chain whose coin charging closes with nothing; only what charging is opened with matters here. */
function chain(chargeParams?: ViewerChainHooks['chargeParams']) {
  // Resolves to an object without `data`, so the chain sees charging closed with no result and has
  // nothing to go on with.
  const openModal = vi.fn(async () => ({}));
  const hooks: ViewerChainHooks = {
    kind: 'viewer',
    serial: () => true,
    localRentYn: () => '',
    keepRentYn: vi.fn(),
    reloadTitle: vi.fn(async () => true),
    reloadList: vi.fn(),
    endSerial: vi.fn(),
    leave: vi.fn(async () => undefined),
    showsNothing: () => false,
    held: vi.fn(),
    ...(chargeParams ? { chargeParams } : {}),
  };
  // Only some dependencies are faked and the cast hides the rest: a path that reached for the
  // loading spinner or the gift service would meet undefined.
  const deps = {
    host: {
      contentInfo: () => new ContentInfo({ contentId: 'c1', rentCoin: 10, mineCoin: 20 }),
      waitTicketInfo: () => ({}),
      open: vi.fn(async () => undefined),
      loginAlert: vi.fn(async () => undefined),
      member: () => true,
      isLast: () => false,
      getCurrentCoin: vi.fn(),
      rentalPeriod: () => '3일간 이용',
    },
    hooks,
    destroyRef: { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef,
    dialogs: { openModal },
    productService: { getUserCoinCondition: vi.fn(() => of({ totalCoin: 0 })) },
  } as unknown as PayChainDeps;
  return { chain: new EpisodePayChain(deps), openModal };
}

describe('coin charging from a viewer chain', () => {
  const episode = Object.assign(new EpisodeInfo(), { episodeId: 'e5' });

  it('opens with the viewer own set of parameters when it gives one, else with the image viewer set', async () => {
    // The hook's result is the whole parameter object. The key is spelled `needCoid`, as the
    // charging page is given it elsewhere.
    const own = chain((myCoin, needCoin, serial) => ({ myCoin, needCoid: needCoin, prevCate: 'novelViewer', isSerial: serial }));
    await own.chain.chargeCoin(30, 50, episode, 'Y');
    // Compared as a whole, so an extra parameter such as `contentId` mixed into the viewer's own
    // set would fail here.
    expect(own.openModal).toHaveBeenCalledWith('CoinChargingPage', { myCoin: 30, needCoid: 50, prevCate: 'novelViewer', isSerial: true });

    const plain = chain();
    await plain.chain.chargeCoin(30, 50, episode, 'Y');
    expect(plain.openModal).toHaveBeenCalledWith(
      'CoinChargingPage',
      expect.objectContaining({ prevCate: 'comicViewer', contentId: 'c1', rentYn: 'Y', payMulti: true }),
    );
  });
});

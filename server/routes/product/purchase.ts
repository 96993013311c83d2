import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { HeldStatus, nextSequence, rightsOf } from '../../records/rights';
import { episodesOf, findTitle } from '../../records/catalogue';
import { recordUsage } from '../../records/histories';
import { spend } from '../../records/ledger';
import { walletOf } from '../../records/wallets';

interface PurchaseQuery {
  rentYn?: string;
  episodeIds?: string;
  dcYn?: string;
  autoDriveYn?: string;
}

interface PurchaseBody extends PurchaseQuery {
  containFreeYn?: string;
  allYn?: string;
}

/** Episode purchases with coins, and the member's rights to a title. */
export default async function purchaseRoutes(app: FastifyInstance): Promise<void> {
  // A purchase is a GET: nothing on the way may keep its answer.
  const noStore = (reply: FastifyReply) => reply.header('cache-control', 'no-store');

  app.get<{ Querystring: PurchaseQuery }>('/purchase/episode/each', async (request, reply) => {
    noStore(reply);
    return purchase(app, app.requireMember(request, reply), request.query, false);
  });

  app.post<{ Body: PurchaseBody }>('/purchase/episode/each', async (request, reply) =>
    purchase(app, app.requireMember(request, reply), request.body ?? {}, request.body?.containFreeYn === 'Y', request.body?.allYn === 'Y'),
  );

  app.get<{ Querystring: { contentId?: string } }>('/payment/mycontent', async (request, reply) => {
    const rights = rightsOf(app, app.requireMember(request, reply));
    const held = episodesOf(app, request.query.contentId ?? '').map((e) => rights.episodes[e.episodeId]);
    return {
      periodExpiredRemain: 0,
      writerExpiredRemain: 0,
      rentEpisodeCount: held.filter((s) => s === 'A').length,
      mineEpisodeCount: held.filter((s) => s === 'C').length,
    };
  });
}

/**
 * Buys every episode of the request or none: all checks first, then the coins (free coins spent first), the
 * rights and a row of the usage history per episode, so a cancel finds what it refunds. A shortage answers "259" with the member's coins and the coins needed. With free episodes
 * included, those with an own price are bought to keep and the others passed over; a free one is never
 * rented ("254"). An order for all episodes that misses one added since answers "293".
 */
function purchase(app: FastifyInstance, userId: string, order: PurchaseQuery, withFree: boolean, all = false) {
  const ids = (order.episodeIds ?? '').split(',').filter((id) => id !== '');
  const rent = order.rentYn === 'Y';
  const episodes = ids.map((id) => {
    const episode = Object.values(app.store.get<Record<string, Array<Record<string, unknown>>>>('episodes'))
      .flat()
      .find((e) => e['episodeId'] === id);
    if (!episode) {
      throw new ApiFailure('255', '판매하지 않는 화입니다.');
    }
    return episode;
  });
  const title = findTitle(app, String(episodes[0]?.['contentId'] ?? ''));
  if (!title || episodes.length === 0) {
    throw new ApiFailure('255', '판매하지 않는 화입니다.');
  }
  if (title['statusCode'] === 'SS70' || title['serviceState']) {
    throw new ApiFailure('251', '판매하지 않는 작품입니다.');
  }
  if ((order.dcYn ?? 'N') !== (title['dcYn'] ?? 'N')) {
    throw new ApiFailure('245', '코인 할인이 적용되지 않는 작품입니다.');
  }
  const rights = rightsOf(app, userId);
  const free = (e: Record<string, unknown>) => e['freeYn'] !== 'N';
  if (withFree && rent && episodes.some(free)) {
    throw new ApiFailure('254', '무료화는 대여할 수 없습니다.');
  }
  if (
    all &&
    episodesOf(app, title.contentId).some(
      (e) => !free(e) && !special(e) && ['X', 'B'].includes(rights.episodes[e.episodeId] ?? 'X') && !ids.includes(e.episodeId),
    )
  ) {
    throw new ApiFailure('293', '새로운 에피소드가 추가되었습니다.');
  }
  const bought = episodes.filter((e) => !(withFree && free(e) && price(e, false) <= 0));
  for (const episode of bought) {
    if (free(episode) && !withFree) {
      throw new ApiFailure(rent ? '254' : '257', '무료인 화입니다.');
    }
    const held = rights.episodes[String(episode['episodeId'])];
    if (held === 'C' || (held === 'A' && rent)) {
      throw new ApiFailure('250', '이미 구매한 화입니다.');
    }
    if (price(episode, rent) <= 0) {
      throw new ApiFailure('255', '판매하지 않는 화입니다.');
    }
  }
  const wallet = walletOf(app, userId).coin;
  const need = bought.reduce((sum, e) => sum + price(e, rent), 0);
  if (need > (wallet['totalCoin'] ?? 0)) {
    throw new ApiFailure('259', '코인이 부족합니다.', [wallet['totalCoin'] ?? 0, need]);
  }
  return bought.map((episode) => {
    const status: HeldStatus = rent ? 'A' : 'C';
    const episodeId = String(episode['episodeId']);
    const record = { episodeId: episode['episodeId'], useCoin: price(episode, rent), buyUseSeq: nextSequence(app) };
    spend(app, userId, `episode:${record.buyUseSeq}`, record.useCoin);
    rights.episodes[episodeId] = status;
    recordUsage(app, userId, {
      buyUseSeq: record.buyUseSeq,
      episodeId,
      contentTitle: title.title,
      episodeTitle: String(episode['title'] ?? ''),
      rentYn: rent ? 'Y' : 'N',
      useCoin: record.useCoin,
    });
    return record;
  });
}

/** The special edition is never sold with the rest. */
function special(episode: Record<string, unknown>): boolean {
  return episode['contentId'] === '091i07h96e3c' && episode['episodeNo'] === 87;
}

function price(episode: Record<string, unknown>, rent: boolean): number {
  return Number(episode[rent ? 'dcRentCoin' : 'dcMineCoin'] ?? 0);
}

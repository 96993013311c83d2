import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import type { Json } from '../../plugins/store';
import { cardGameRoutes } from './card-game';
import { couponEventRoutes } from './coupon-event';

interface Promotions {
  discountCoupon: { members: Record<string, Json>; default: Json };
  discountCouponBanner: Json;
  promotions: Record<string, { openYn: string; eventName: string; bannerPath?: string }>;
  /** The banner by member, else "default"; null gives error "500", as the service answers when it has none. */
  coinBanners: Record<string, Json>;
}

function promotions(app: FastifyInstance): Promotions {
  return app.store.get<Promotions>('promotions');
}

/** An address on the host the request came to, as the service answers its image addresses. */
function absolute(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}${path}`;
}

/** A coupon confirmation carries its code: 100 usable, else the member's own code or 110, none. */
function confirmation(record: Json): Json {
  const fields = record && typeof record === 'object' && !Array.isArray(record) ? record : {};
  return { result: fields['value'] === 100 ? 100 : (fields['result'] ?? 110), ...fields };
}

/** The event promotions: the coin charging's discount coupon, easy-pay promotion and coin banner; the coupon event; the card game. */
export default async function promotionRoutes(app: FastifyInstance): Promise<void> {
  couponEventRoutes(app);
  cardGameRoutes(app);

  app.get('/eventpromotion/discountcoupon/201910/confirm', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const { members, default: closed } = promotions(app).discountCoupon;
    return confirmation((userId !== undefined && members[userId]) || closed);
  });

  app.get('/eventpromotion/discountcoupon/201904/banner', async (request, reply) => {
    app.optionalMember(request, reply);
    return promotions(app).discountCouponBanner;
  });

  app.get<{ Params: { eventId: string } }>('/eventpromotion/:eventId', async (request, reply) => {
    app.optionalMember(request, reply);
    const promotion = promotions(app).promotions[request.params.eventId];
    if (!promotion) {
      return { openYn: 'N' };
    }
    const { bannerPath, ...rest } = promotion;
    return bannerPath ? { ...rest, bannerUrl: absolute(request, bannerPath) } : rest;
  });

  app.get('/payment/coin/banner', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const banners = promotions(app).coinBanners;
    const banner = userId !== undefined && Object.hasOwn(banners, userId) ? banners[userId] : banners['default'];
    if (!banner) {
      throw new ApiFailure('500', '배너가 없습니다.');
    }
    return banner;
  });
}

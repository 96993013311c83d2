import type { FastifyInstance } from 'fastify';
import type { Json } from '../../plugins/store';

/** Where each member stands with the event's coupon ("A1" to "B3"); members not listed start at "default". */
interface CouponEvent {
  states: Record<string, string>;
}

interface ConfirmBook {
  discountCoupon: { members: Record<string, Json> };
}

/** What a download answers in each state; only "A1" hands the coupon over. */
const DOWNLOAD: Record<string, number> = { A1: 100, A2: 110, A3: 112, B1: 111, B2: 112, B3: 111 };

const couponEvent = (app: FastifyInstance) => app.store.get<CouponEvent>('coupon-event');

export function couponState(app: FastifyInstance, userId: string | undefined): string {
  const { states } = couponEvent(app);
  return (userId !== undefined && Object.hasOwn(states, userId) ? states[userId] : undefined) ?? states['default'];
}

/** The member now holds a usable coupon for one day: the charging page's confirmation says so. */
export function handCoupon(app: FastifyInstance, userId: string): void {
  couponEvent(app).states[userId] = 'B1';
  const until = new Date(Date.now() + 9 * 3600 * 1000 + 24 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
  app.store.get<ConfirmBook>('promotions').discountCoupon.members[userId] = { result: 100, value: 100, openEndAt: `${until}:00` };
}

/** The coupon event: the member's state, and a download that turns "A1" into "B1", answered as a bare number. */
export function couponEventRoutes(app: FastifyInstance): void {
  app.get('/eventpromotion/discountcoupon/201904/view', async (request, reply) => {
    return { result: couponState(app, app.optionalMember(request, reply)) };
  });

  app.get('/eventpromotion/discountcoupon/201904/download', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const code = DOWNLOAD[couponState(app, userId)] ?? 112;
    if (code === 100) {
      handCoupon(app, userId);
    }
    return reply.type('application/json').send(String(code));
  });
}

/*
 * Registers a coupon code for a signed-in member and answers the kind of coupon it was. The code
 * is looked up in the store's `coupons` data, where an entry may itself be a refusal, and accepted
 * codes are remembered per member in the same data. A refusal leaves by exception, so nothing
 * after it runs.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { addCharge } from '../../records/histories';
import { creditOnce } from '../../records/ledger';

type Coupon = { kind: 'C'; coin: number; title: string } | { kind: 'G'; title: string } | { error: string; extra?: string[] };

interface CouponData {
  coupons: Record<string, Coupon>;
  /** What each member registered, for the life of the stand-in's state. */
  registered: Record<string, string[]>;
}

const MESSAGES: Record<string, string> = {
  '309': '등록 가능한 쿠폰을 모두 사용하셨습니다.',
  '310': '유효기간이 만료된 쿠폰입니다.',
  '311': '쿠폰 코드가 일치하지 않습니다.',
  '312': '이미 등록된 쿠폰 입니다.',
  '313': '하나의 ID당 한 개의 쿠폰만 등록 가능합니다.',
  '315': '선착순 마감된 쿠폰입니다.',
  '317': '농협 올원뱅크 앱에서만 등록이 가능한 쿠폰입니다.',
  '334': '본인인증 후 참여 가능합니다.',
};

function refuse(code: string, extra: string[] = []): never {
  throw new ApiFailure(code, MESSAGES[code] ?? '쿠폰을 등록할 수 없습니다.', extra);
}

/** Coupon registration: a coin coupon credits the member's bonus coins, a ticket coupon answers "G". */
export default async function couponRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { couponNum: string; partnerCode: string } }>(
    '/coupon/regist',
    {
      schema: {
        body: {
          type: 'object',
          required: ['couponNum', 'partnerCode'],
          properties: { couponNum: { type: 'string' }, partnerCode: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const userId = app.requireMember(request, reply);
      const code = request.body.couponNum;
      const { coupons, registered } = app.store.get<CouponData>('coupons');
      // Own keys alone count, so a code such as "constructor" answers "311" instead of finding a
      // property inherited from the object's prototype.
      const coupon = Object.hasOwn(coupons, code) ? coupons[code] : undefined;
      if (!coupon) {
        refuse('311');
      }
      // Thrown before the member's list is touched, so a refused coupon answers its own code on a
      // retry, not "312".
      if ('error' in coupon) {
        refuse(coupon.error, coupon.extra);
      }
      const used = (registered[userId] ??= []);
      if (used.includes(code)) {
        refuse('312');
      }
      used.push(code);
      if (coupon.kind === 'C') {
        if (creditOnce(app, userId, `coupon:${code}`, 0, coupon.coin)) {
          addCharge(app, userId, { productName: '쿠폰 코인', coin: coupon.coin, bonus: 0, granted: true });
        }
      }
      return { result: coupon.kind };
    },
  );
}

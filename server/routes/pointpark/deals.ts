import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';

interface Deal {
  dealId: string;
  productName: string;
  totalPoint: number;
  registAt: string;
  cancelled?: boolean;
}

function deals(app: FastifyInstance): Record<string, Deal> {
  return app.store.get<{ deals: Record<string, Deal> }>('pointpark').deals;
}

/** Finished point conversions: one read by its transaction id, and its cancellation. */
export default async function pointparkDealRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { trId: string } }>('/pay/pointpark/:trId', async (request, reply) => {
    app.requireMember(request, reply);
    const deal = deals(app)[request.params.trId];
    if (!deal) {
      throw new ApiFailure('9999', '포인트 전환 내역을 찾을 수 없습니다.');
    }
    const { productName, totalPoint, registAt } = deal;
    return { productName, totalPoint, registAt };
  });

  app.put<{ Params: { dealId: string } }>('/pay/pointpark/cancel/:dealId', async (request, reply) => {
    app.requireMember(request, reply);
    const deal = Object.values(deals(app)).find((d) => d.dealId === request.params.dealId);
    if (!deal) {
      throw new ApiFailure('297', '결제 취소 실패하였습니다.');
    }
    if (deal.cancelled) {
      throw new ApiFailure('265', '이미 다른 단말에서 구매취소 하셨습니다.');
    }
    deal.cancelled = true;
    return { result: true };
  });
}

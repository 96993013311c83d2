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

/** Point conversion: the point company's trade page for the member, a finished conversion, and its cancellation. */
export default async function pointparkRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pay/pointpark/init', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    return { result: `${request.protocol}://${request.headers.host ?? 'localhost'}/pointpark/trade?member=${userId}` };
  });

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

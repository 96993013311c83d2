import type { FastifyInstance } from 'fastify';

type Records = Record<string, Record<string, unknown>>;

/**
 * The service's relay for payment-gateway lookups. The real relay takes the gateway's token with the
 * credentials only the service holds; here the gateway's records are sample data, answered in the gateway's form.
 */
export default async function iamportRelayRoutes(app: FastifyInstance): Promise<void> {
  const answer =
    (kind: 'payments' | 'certifications') => async (request: { params: { impUid: string } }, reply: { code(n: number): unknown }) => {
      const record = app.store.get<Record<string, Records>>('iamport')[kind][request.params.impUid];
      if (!record) {
        reply.code(404);
        return { code: -1, message: '존재하지 않는 결제정보입니다.', response: null };
      }
      return { code: 0, message: null, response: record };
    };
  app.get<{ Params: { impUid: string } }>('/iamport/payments/:impUid', answer('payments'));
  app.get<{ Params: { impUid: string } }>('/iamport/certifications/:impUid', answer('certifications'));
}

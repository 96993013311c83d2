import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { coinProducts } from '../../records/coin-purchases';

type Records = Record<string, Record<string, unknown>>;
type Kind = 'payments' | 'certifications';

// The service's credentials at the gateway: only the relay holds them, never the app.
const GATEWAY_KEY = '1234567890123456';
const GATEWAY_SECRET = 'StandInGatewaySecret'.padEnd(80, '0');

/**
 * The payment gateway's REST API and the service's relay in front of it. The relay takes a gateway token with
 * the credentials only it holds, then answers the gateway's record; the gateway hands a token only for the
 * right key and secret, and a record only for a token it handed out. The records are sample data.
 */
export default async function iamportRelayRoutes(app: FastifyInstance): Promise<void> {
  const tokens = new Set<string>();
  const record = (kind: Kind, impUid: string) => app.store.get<Record<string, Records>>('iamport')[kind][impUid];

  app.post<{ Body: { imp_key?: string; imp_secret?: string } }>('/iamport-gateway/users/getToken', async (request, reply) => {
    if (request.body?.imp_key !== GATEWAY_KEY || request.body?.imp_secret !== GATEWAY_SECRET) {
      reply.code(401);
      return { code: -1, message: '인증에 실패하였습니다.', response: null };
    }
    const token = randomBytes(20).toString('hex');
    tokens.add(token);
    return { code: 0, message: null, response: { access_token: token, expired_at: Math.floor(Date.now() / 1000) + 1800 } };
  });

  const gateway =
    (kind: Kind) =>
    async (request: { params: { impUid: string }; headers: Record<string, unknown> }, reply: { code(n: number): unknown }) => {
      if (!tokens.has(String(request.headers['x-imptokenheader'] ?? ''))) {
        reply.code(401);
        return { code: -1, message: 'Unauthorized', response: null };
      }
      const found = record(kind, request.params.impUid);
      if (!found) {
        reply.code(404);
        return { code: -1, message: '존재하지 않는 결제정보입니다.', response: null };
      }
      return { code: 0, message: null, response: found };
    };
  app.get<{ Params: { impUid: string } }>('/iamport-gateway/payments/:impUid', gateway('payments'));
  app.get<{ Params: { impUid: string } }>('/iamport-gateway/certifications/:impUid', gateway('certifications'));

  // Whose record it is: a payment belongs to the member of its purchase number, a certification to the member
  // it was made for (none before the member has an account).
  const ownerOf = (kind: Kind, impUid: string): string | undefined => {
    const found = record(kind, impUid);
    if (kind === 'payments') {
      const merchantUid = String(found?.['merchant_uid'] ?? '');
      const purchases = coinProducts(app).purchases;
      return Object.hasOwn(purchases, merchantUid) ? purchases[merchantUid].userId : undefined;
    }
    return typeof found?.['userId'] === 'string' ? found['userId'] : undefined;
  };

  // The relay: one fresh gateway token per lookup, then the record, answered as the gateway answered it. A
  // payment is answered only to its member; a certification also before sign-up ends, when there is no session
  // yet, but never to another member.
  const relay = (kind: Kind) => async (request: FastifyRequest<{ Params: { impUid: string } }>, reply: FastifyReply) => {
    const member = kind === 'payments' ? app.requireMember(request, reply) : app.optionalMember(request, reply);
    const owner = ownerOf(kind, request.params.impUid);
    if (record(kind, request.params.impUid) && owner !== member && (kind === 'payments' || owner !== undefined)) {
      reply.code(404);
      return { code: -1, message: '존재하지 않는 결제정보입니다.', response: null };
    }
    const base = request.url.slice(0, request.url.indexOf('/iamport/'));
    const tokenAnswer = await app.inject({
      method: 'POST',
      url: `${base}/iamport-gateway/users/getToken`,
      payload: { imp_key: GATEWAY_KEY, imp_secret: GATEWAY_SECRET },
    });
    const token = tokenAnswer.json<{ response?: { access_token?: string } | null }>().response?.access_token;
    if (!token) {
      reply.code(502);
      return { code: -1, message: '결제 정보를 조회할 수 없습니다.', response: null };
    }
    const answer = await app.inject({
      method: 'GET',
      url: `${base}/iamport-gateway/${kind}/${encodeURIComponent(request.params.impUid)}`,
      headers: { 'x-imptokenheader': token },
    });
    tokens.delete(token);
    reply.code(answer.statusCode);
    return answer.json();
  };
  app.get<{ Params: { impUid: string } }>('/iamport/payments/:impUid', relay('payments'));
  app.get<{ Params: { impUid: string } }>('/iamport/certifications/:impUid', relay('certifications'));
}

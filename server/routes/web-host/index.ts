import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addCharge } from '../../records/histories';
import { creditOnce, ledger } from '../../records/ledger';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}` +
  `a.button{display:block;margin:12px 0;padding:14px;border-radius:8px;background:#e8344e;color:#fff;text-align:center;text-decoration:none}` +
  `a.plain{background:#eee;color:#333}</style></head><body>${body}</body></html>`;

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** Pages of the web host the app opens in a browser: the point conversion, and the relay of recommendation logs. */
export default async function webHostRoutes(app: FastifyInstance): Promise<void> {
  // The outside point-conversion service: one page, ending on the web host's result address.
  app.get<{ Querystring: { tid?: string } }>('/__pointpark/convert', async (request, reply) => {
    const tid = /^[A-Za-z0-9]{1,32}$/.test(request.query.tid ?? '') ? request.query.tid : '';
    const result = `${origin(request)}/payment/pointpark/result`;
    return reply
      .type('text/html')
      .send(
        page(
          '포인트 전환',
          `<h1>카드 포인트를 코인으로 전환합니다</h1><p>전환할 포인트: 5,000P → 50코인</p>` +
            `<a class="button" id="convert" href="/__pointpark/convert/done?tid=${tid}">전환하기</a>` +
            `<a class="button plain" id="cancel" href="${result}?resultCode=CANCEL">취소</a>`,
        ),
      );
  });

  // The conversion is done at the point company: its coins are credited once per transaction, however often asked.
  app.get<{ Querystring: { tid?: string } }>('/__pointpark/convert/done', async (request, reply) => {
    const tid = request.query.tid ?? '';
    const trade = Object.hasOwn(ledger(app).pointparkTrades, tid) ? ledger(app).pointparkTrades[tid] : undefined;
    const result = `${origin(request)}/payment/pointpark/result`;
    if (!trade) {
      return reply.redirect(`${result}?resultCode=FAIL`, 302);
    }
    if (creditOnce(app, trade.userId, `pointpark:${tid}`, trade.coin)) {
      addCharge(app, trade.userId, {
        productName: `${trade.coin / 10}코인 (포인트 전환)`,
        coin: trade.coin,
        bonus: 0,
        buyId: tid,
        dealId: `DL${tid}`,
      });
      const deals = app.store.get<{ deals: Record<string, unknown> }>('pointpark').deals;
      deals[tid] = {
        dealId: `DL${tid}`,
        productName: `${trade.coin / 10}코인 (포인트 전환)`,
        totalPoint: trade.coin * 10,
        registAt: seoulNow(),
      };
    }
    return reply.redirect(`${result}?trId=${encodeURIComponent(tid)}&amount=${trade.coin * 10}&coin=${trade.coin}`, 302);
  });

  app.get('/payment/pointpark/result', async (_request, reply) =>
    reply.type('text/html').send(page('포인트 전환 결과', '<p>결과를 확인하고 있습니다.</p>')),
  );

  // The web host relays the recommendation service's logs; here they are only recorded.
  app.post('/v1/logs/*', async (request) => {
    app.sinkLog.record('recommend', request);
    return {};
  });
}

/** "YYYY-MM-DD HH:mm:ss" in Seoul time, as the service writes its times. */
function seoulNow(): string {
  return new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

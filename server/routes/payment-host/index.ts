import type { FastifyInstance, FastifyRequest } from 'fastify';
import { coinProducts, markPaid, productOf } from '../../records/coin-purchases';

interface OrderForm {
  action_method?: string;
  buy_id?: string;
  product_name?: string;
  price?: string;
  email?: string;
  user_id?: string;
}

const METHODS: Record<string, string> = {
  card: 'card',
  mobx: 'phone',
  acnt: 'trans',
  '9990': 'point',
  sccl: 'cultureland',
  scbl: 'booknlife',
  schm: 'happymoney',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const page = (body: string) =>
  `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>결제</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}` +
  `dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}dd{margin:0;text-align:right}` +
  `button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;background:#e8344e;color:#fff;font-size:16px}` +
  `button.plain{background:#eee;color:#333}</style></head><body>${body}</body></html>`;

/**
 * The payment host: it takes the order form of a started purchase, charges what the purchase costs (never the
 * form's price), and ends on the web host's result address with the purchase number.
 */
export default async function paymentHostRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: OrderForm }>('/kcp/mobile/order', async (request, reply) => {
    const form = request.body ?? {};
    const buyId = form.buy_id ?? '';
    const purchase = Object.hasOwn(coinProducts(app).purchases, buyId) ? coinProducts(app).purchases[buyId] : undefined;
    reply.type('text/html');
    if (!purchase || purchase.userId !== form.user_id || !METHODS[form.action_method ?? '']) {
      return page('<h1>결제 정보가 올바르지 않습니다.</h1>');
    }
    purchase.method = METHODS[form.action_method ?? ''];
    const product = productOf(app, purchase.productId);
    const finish = (outcome: string, label: string, plain = false) =>
      `<form method="post" action="/kcp/mobile/order/finish"><input type="hidden" name="buy_id" value="${escapeHtml(buyId)}">` +
      `<input type="hidden" name="outcome" value="${outcome}"><button${plain ? ' class="plain"' : ''}>${label}</button></form>`;
    return page(
      `<h1>결제하기</h1><dl><dt>상품명</dt><dd>${escapeHtml(String(product['productName'] ?? ''))}</dd>` +
        `<dt>결제금액</dt><dd>${Number(product['baseDcPrice'] ?? 0).toLocaleString('ko-KR')}원</dd></dl>` +
        finish('paid', '결제') +
        finish('failed', '실패', true) +
        finish('ready', '결제하지 않고 돌아가기', true),
    );
  });

  app.post<{ Body: { buy_id?: string; outcome?: string } }>('/kcp/mobile/order/finish', async (request, reply) => {
    const buyId = request.body?.buy_id ?? '';
    const purchase = Object.hasOwn(coinProducts(app).purchases, buyId) ? coinProducts(app).purchases[buyId] : undefined;
    if (purchase && purchase.status !== 'paid') {
      if (request.body.outcome === 'paid') {
        markPaid(app, buyId);
      } else if (request.body.outcome === 'failed') {
        purchase.status = 'failed';
        purchase.failReason = '카드 한도가 초과되었습니다.';
      }
    }
    return reply.redirect(`${origin(request)}/payment/result?buyId=${encodeURIComponent(buyId)}`, 302);
  });

  app.get('/payment/result', async (_request, reply) => reply.type('text/html').send(page('<p>결제 결과를 확인하고 있습니다.</p>')));
}

/*
 * Serves a member's paged histories and carries out cancellations on the same records. Each
 * handler resolves the signed-in member first; the list routes then hand one of that member's
 * lists to pageOf. The two coin cancel routes check the usage rows themselves and share
 * cancelUsage, which marks the row, refunds the coins and removes the episode right. Refusals are
 * thrown as ApiFailure with a code and a text, before anything is changed.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { histories, historiesOf, pageOf } from '../../records/histories';
import { refund } from '../../records/ledger';
import { rightsOf } from '../../records/rights';

interface PageBody {
  pageNo?: number;
  rowsPerPage?: number;
}

/**
 * Texts by refusal code. '239' has two uses: it can come from the refusal table, and it is the
 * answer when no cancelable row is found.
 */
const COIN_CANCEL_TEXT: Record<string, string> = {
  '235': '대여기간이 종료되어 구매취소가 불가능합니다.',
  '236': '구매시점에서 7일이 지나서 구매취소가 불가능합니다.',
  '237': '구매에 사용하신 코인의 유효기간이 만료되어 구매취소가 불가능합니다.',
  '238': '다른 단말에서 열람하여 구매취소가 불가능합니다.',
  '239': '이미 다른 단말에서 구매취소 하셨습니다.',
};

/** The coin and pass histories, a charge's detail, and the cancellations of coin purchases and payments. */
export default async function historyRoutes(app: FastifyInstance): Promise<void> {
  // requireMember is evaluated before historiesOf, because its result is the user id that selects
  // the histories.
  const member = (request: Parameters<typeof app.requireMember>[0], reply: Parameters<typeof app.requireMember>[1]) =>
    historiesOf(app, app.requireMember(request, reply));

  app.post<{ Body: PageBody }>('/product/coin/charge', async (request, reply) =>
    pageOf(member(request, reply).charges, request.body?.pageNo, request.body?.rowsPerPage),
  );
  app.post<{ Body: PageBody }>('/product/coin/usage', async (request, reply) =>
    pageOf(member(request, reply).usages, request.body?.pageNo, request.body?.rowsPerPage),
  );
  // Unpaged, unlike the lists around it. A row drops out once cancelUsage has set its cancelYn to
  // 'Y'.
  app.get('/product/coin/usage/all', async (request, reply) =>
    member(request, reply).usages.filter((u) => u['validCancelYn'] === 'Y' && u['cancelYn'] === 'N'),
  );
  app.post<{ Body: PageBody }>('/gift/giftbox/charge', async (request, reply) =>
    pageOf(member(request, reply).passesIssued, request.body?.pageNo, request.body?.rowsPerPage),
  );
  app.post<{ Body: PageBody }>('/gift/giftbox/usage', async (request, reply) =>
    pageOf(member(request, reply).passesUsed, request.body?.pageNo, request.body?.rowsPerPage),
  );

  app.put<{ Body: { buyUseSeq?: number | string } }>('/product/coin/cancel', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // The body may carry the number as 7001 or "7001"; comparing strings on both sides accepts
    // either.
    const seq = String(request.body?.buyUseSeq ?? '');
    const code = histories(app).coinCancelRefusals[seq];
    if (code) {
      throw new ApiFailure(code, COIN_CANCEL_TEXT[code] ?? '구매취소가 불가능합니다.');
    }
    // The search covers this member's own usages, so a number belonging to someone else is refused
    // just like an unknown one.
    const row = historiesOf(app, userId).usages.find((u) => String(u['buyUseSeq']) === seq);
    if (!row || row['validCancelYn'] !== 'Y' || row['cancelYn'] === 'Y') {
      throw new ApiFailure('239', COIN_CANCEL_TEXT['239']);
    }
    cancelUsage(app, userId, row, seq);
    return '';
  });

  // Several purchases at once: every one is cancelled and refunded, or none is ("233").
  app.put<{ Body: { buyUseSeqStr?: string } }>('/product/coin/cancel/selected', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // Empty parts are dropped, so "7001,,7002," becomes ['7001', '7002'].
    const seqs = String(request.body?.buyUseSeqStr ?? '')
      .split(',')
      .filter((s) => s !== '');
    const usages = historiesOf(app, userId).usages;
    // rows runs parallel to seqs: rows[i] belongs to seqs[i] and is undefined when nothing
    // matched. The checks and the loop below rely on that pairing.
    const rows = seqs.map((seq) => usages.find((u) => String(u['buyUseSeq']) === seq));
    const refused = (seq: string, row: (typeof rows)[number]) =>
      !row || row['validCancelYn'] !== 'Y' || row['cancelYn'] === 'Y' || histories(app).coinCancelRefusals[seq] !== undefined;
    // Duplicates have to be caught here. All checks run before the first cancel, so in "7001,7001"
    // both entries would still look cancelable and the coins would be refunded twice; the set has
    // size 1 against a length of 2 and the order is refused.
    if (seqs.length === 0 || new Set(seqs).size !== seqs.length || seqs.some((seq, i) => refused(seq, rows[i]))) {
      throw new ApiFailure('233', '구매취소가 불가능한 에피소드가 포함되어 있습니다.');
    }
    for (const [i, row] of rows.entries()) {
      if (row) {
        cancelUsage(app, userId, row, seqs[i]);
      }
    }
    return '';
  });

  app.get<{ Querystring: { dealId?: string } }>('/product/pointpark/view', async (request, reply) => {
    app.requireMember(request, reply);
    const detail = histories(app).pointparkDetails[request.query.dealId ?? ''];
    if (!detail) {
      throw new ApiFailure('9999', '포인트 전환 내역을 찾을 수 없습니다.');
    }
    return detail;
  });

  app.post<{ Body: { buyId?: string } }>('/purchase/product/cancel', async (request, reply) => {
    app.requireMember(request, reply);
    const buyId = request.body?.buyId ?? '';
    // A listed refusal wins over the payment record, so such an id answers its own code; an id
    // found in neither table answers '297'.
    const code = histories(app).payCancelRefusals[buyId];
    if (code) {
      throw new ApiFailure(code, '결제 취소가 불가능합니다.');
    }
    const detail = histories(app).purchaseDetails[buyId];
    if (!detail) {
      throw new ApiFailure('297', '결제 취소 실패하였습니다.');
    }
    detail['payDetialType'] = 'D';
    detail['status'] = 'PH00';
    return { result: true };
  });

  // A member's first purchase: no other coin purchase of theirs has been completed as paid.
  app.get<{ Params: { buyId: string } }>('/purchase/product/firstcheck/:buyId', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const { purchases } = app.store.get<{ purchases: Record<string, { userId: string; status: string }> }>('coin-products');
    // The purchase being asked about is left out, so the answer stays true after that purchase
    // itself is paid. Purchases in a status other than 'paid' do not count against the member.
    const others = Object.entries(purchases).filter(
      ([buyId, p]) => buyId !== request.params.buyId && p.userId === userId && p.status === 'paid',
    );
    return { result: others.length === 0 };
  });
}

/** A cancelled purchase gives its coins back through the ledger and, when it was made here, takes its episode back. */
function cancelUsage(app: FastifyInstance, userId: string, row: Record<string, unknown>, seq: string): void {
  row['cancelYn'] = 'Y';
  refund(app, userId, `cancel:${seq}`, Number(row['useCoin'] ?? 0));
  const episodeId = row['episodeId'];
  // The purchase route records the episode id as a string with each usage row. A row without one
  // gets its coins back and leaves the rights alone.
  if (typeof episodeId === 'string') {
    delete rightsOf(app, userId).episodes[episodeId];
  }
}

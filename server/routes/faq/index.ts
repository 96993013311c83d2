/*
 * Serves FAQ lists and answer documents to anyone, and keeps each member's inquiries in the store.
 * Inquiry routes first resolve the member, then work on that member's own array, which is changed
 * in place with no separate write back. The unread count lives apart in the wallet, so the route
 * that marks an answer as read must lower it in the same step. Photo addresses are stored with a
 * placeholder or as sent, and are resolved only on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { paged } from '../../records/catalogue';
import { cdnBase } from '../../records/uploads';
import { walletOf } from '../../records/wallets';

/**
 * Lists are keyed by FAQ code, documents by the entry's number as a string, so the two must agree
 * on faqSeq.
 */
interface Faq {
  lists: Record<string, Array<{ faqSeq: number; title: string; faqType: string }>>;
  documents: Record<string, string>;
}

/**
 * The flags hold "Y" or "N". viewYn tells whether the answer has been read, so it matters only
 * once answerYn is "Y".
 */
interface Inquiry {
  qnaSeq: number;
  faqType?: string;
  title?: string;
  question?: string;
  questionRegistAt?: string;
  answerYn: string;
  viewYn: string;
  answer?: string;
  answerRegistAt?: string;
  qnaAttachs: Array<{ attachCdn?: string; attachName?: string; attachOrigin?: string }>;
}

interface Inquiries {
  members: Record<string, Inquiry[]>;
}

/**
 * The codes a new inquiry may carry. The FAQ list does not check against them; an unknown code
 * there gives an empty page.
 */
const CODES = ['FAQ0', 'FAQ1', 'FAQ2', 'FAQ3', 'FAQ4', 'FAQ5'];
/**
 * The body is inserted as markup, not as text, so callers pass HTML.
 */
const DOCUMENT_PAGE = (body: string) =>
  `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>FAQ</title></head><body>${body}</body></html>`;

/**
 * A member's first access stores the new empty array, so an inquiry added to it later is kept.
 */
function inquiriesOf(app: FastifyInstance, userId: string): Inquiry[] {
  return (app.store.get<Inquiries>('inquiries').members[userId] ??= []);
}

/** The sample photos' addresses are written against "{cdn}"; the app sees the stand-in's own CDN. */
function withCdn<T>(record: T, cdn: string): T {
  return JSON.parse(JSON.stringify(record).split('{cdn}').join(cdn)) as T;
}

/**
 * Server local time. Months count from 0, so March gives 2, then 3, then "03"; the padding keeps
 * these strings sortable.
 */
const now = (): string => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** The FAQ lists and answer documents, and the member's 1:1 inquiries with the count of unread answers. */
export default async function faqRoutes(app: FastifyInstance): Promise<void> {
  app.get('/qna/new/count', async (request, reply) => ({
    result: walletOf(app, app.requireMember(request, reply)).newAnswerCount,
  }));

  app.post<{ Body: { pageNo?: number; rowsPerPage?: number; searchType?: string } }>('/faq/list', async (request) => {
    const rows = app.store.get<Faq>('faq').lists[String(request.body?.searchType ?? '')] ?? [];
    return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.get<{ Params: { faqSeq: string } }>('/resource/faq/:faqSeq', async (request, reply) => {
    const doc = app.store.get<Faq>('faq').documents[request.params.faqSeq];
    if (doc === undefined) {
      return reply.code(404).type('text/html').send(DOCUMENT_PAGE('<p>문서를 찾을 수 없습니다.</p>'));
    }
    return reply.type('text/html; charset=utf-8').send(DOCUMENT_PAGE(doc));
  });

  app.post<{ Body: { pageNo?: number; rowsPerPage?: number } }>('/qna/list', async (request, reply) => {
    const rows = inquiriesOf(app, app.requireMember(request, reply)).map(({ answer: _a, qnaAttachs: _p, ...row }) => row);
    return withCdn(paged(rows, request.body?.pageNo, request.body?.rowsPerPage), cdnBase(request));
  });

  // Reading an answered inquiry marks its answer read.
  app.get<{ Params: { qnaSeq: string } }>('/qna/:qnaSeq', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // Only the member's own inquiries are searched, so another member's number fails just like one
    // that does not exist. The path value is a string, hence the conversion.
    const inquiry = inquiriesOf(app, userId).find((q) => String(q.qnaSeq) === request.params.qnaSeq);
    if (!inquiry) {
      throw new ApiFailure('300', '문의 내역을 찾을 수 없습니다.');
    }
    // The viewYn test makes the count drop once per answer; reading it again changes nothing.
    if (inquiry.answerYn === 'Y' && inquiry.viewYn !== 'Y') {
      inquiry.viewYn = 'Y';
      const wallet = walletOf(app, userId);
      wallet.newAnswerCount = Math.max(0, wallet.newAnswerCount - 1);
    }
    return withCdn(inquiry, cdnBase(request));
  });

  app.post<{ Body: Partial<Inquiry> }>('/qna', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const body = request.body ?? {};
    const title = typeof body.title === 'string' ? body.title : '';
    const question = typeof body.question === 'string' ? body.question : '';
    const attachs = Array.isArray(body.qnaAttachs) ? body.qnaAttachs : [];
    // The limits are inclusive: 60 title characters, 2000 question characters and 3 photos pass.
    // An empty title is accepted, a question of blanks is not.
    if (
      !CODES.includes(String(body.faqType)) ||
      title.length > 60 ||
      question.trim() === '' ||
      question.length > 2000 ||
      attachs.length > 3
    ) {
      throw new ApiFailure('400', '문의 내용이 올바르지 않습니다.');
    }
    const list = inquiriesOf(app, userId);
    // An empty list gives 101; numbers 103 and 101 give 104. Numbering is per member, so two
    // members can hold the same number.
    const qnaSeq = Math.max(100, ...list.map((q) => q.qnaSeq)) + 1;
    // Added at the front because the list route pages the array in stored order, newest first.
    list.unshift({
      qnaSeq,
      faqType: body.faqType,
      title,
      question,
      questionRegistAt: now(),
      answerYn: 'N',
      viewYn: 'N',
      qnaAttachs: attachs.map((a) => ({ attachCdn: String(a.attachCdn ?? ''), attachName: '_attach.jpg', attachOrigin: 'qna/attach' })),
    });
    return { result: qnaSeq };
  });
}

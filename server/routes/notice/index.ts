import type { FastifyInstance } from 'fastify';
import { paged } from '../../records/catalogue';

interface Notices {
  rows: Array<{ noticeId: number; noticeCode: string; title: string }>;
  latestPush: Record<string, unknown>;
  pushList: Array<Record<string, unknown>>;
}

/** The notice board, the push inbox and the newest push message. */
export default async function noticeRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { pageNo?: number; rowsPerPage?: number; criteria?: { noticeCode?: string } } }>(
    '/common/notice/search',
    async (request) => {
      const code = request.body?.criteria?.noticeCode;
      const rows = app.store.get<Notices>('notices').rows.filter((n) => !code || n.noticeCode === code);
      return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
    },
  );

  // The messages sent to this phone, newest first; a guest's phone receives them too.
  app.get('/push/list', async (request, reply) => {
    app.optionalMember(request, reply);
    return app.store.get<Notices>('notices').pushList;
  });

  app.get('/push/new', async (request, reply) => {
    app.optionalMember(request, reply);
    return app.store.get<Notices>('notices').latestPush;
  });
}

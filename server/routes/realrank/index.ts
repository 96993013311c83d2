/*
 * Answers the ranking pages from the "rankings" store entry, read anew on each request. The stored
 * lists pass through rankLists together with the catalogue before they are sent. Most routes first
 * lay them over a set of empty lists, so a missing list is answered as [].
 */
import type { FastifyInstance } from 'fastify';
import { KINDS, rankLists } from '../../records/catalogue';

type Lists = Record<string, unknown>;

interface Rankings {
  realtime: Lists;
  home: Lists;
  webtoon: Lists;
  /** The whole webtoon ranking behind the block's first titles. */
  webtoonDetail: Lists;
  novel: Record<string, Lists>;
  popular: Lists;
}

const NO_RANKING: Lists = { webToons: [], comics: [], webNovels: [], ebooks: [] };

/** The rankings: real-time, the home block, webtoons, novels by genre code, popular by reader group. */
export default async function realrankRoutes(app: FastifyInstance): Promise<void> {
  const rankings = () => app.store.get<Rankings>('rankings');
  // An unknown genre code gives four empty lists instead of an error.
  const novel = (code: string) => rankLists(app, { ...NO_RANKING, ...(rankings().novel[code] ?? {}) });

  app.get('/rank/realtime', async () => rankLists(app, { ...NO_RANKING, ...rankings().realtime }));
  app.get('/rank/home', async () => rankLists(app, { ...NO_RANKING, ...rankings().home }));
  app.get('/rank/webtoon', async () => rankLists(app, { ...NO_RANKING, ...rankings().webtoon }));
  app.get('/rank/webtoon/detail', async () => rankLists(app, { ...NO_RANKING, ...rankings().webtoonDetail }));
  app.get<{ Params: { code: string } }>('/rank/novel/:code', async (request) => novel(request.params.code));
  app.get<{ Params: { code: string } }>('/rank/novel/detail/:code', async (request) => novel(request.params.code));
  // Sent without the empty defaults, unlike the routes above.
  app.get('/rank/popular', async () => rankLists(app, rankings().popular));

  for (const kind of KINDS) {
    const key = kind === 'comic' ? 'webToons' : 'webNovels';
    // rankLists takes an object of lists, so the single list is wrapped under its key and taken
    // out again.
    app.get(`/home/${kind}/rank`, async () => rankLists(app, { [key]: rankings().home[key] ?? [] })[key]);
  }
}

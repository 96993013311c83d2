import type { FastifyInstance } from 'fastify';
import { Kind, Title, titlesOfKind } from '../../records/catalogue';

const HOME_ROWS = 10;

const row = (t: Title) => ({
  contentId: t.contentId,
  title: t.title,
  penname: t.penname,
  genre: t.genre,
  thumbCdn: t['thumbCdn'],
  levelType: t.levelType,
});

/** The hot titles by genre: the home's rows per kind, and the ranked list of chosen genre codes. */
export default async function hotGenreRoutes(app: FastifyInstance): Promise<void> {
  const kindRows = (kind: Kind, serial?: 'Y' | 'N') =>
    titlesOfKind(app, kind)
      .filter((t) => serial === undefined || t.serialYn === serial)
      .slice(0, HOME_ROWS)
      .map(row);

  app.get('/category/hot', async () => ({
    webtoonList: kindRows('comic', 'Y'),
    comicList: kindRows('comic', 'N'),
    novelList: kindRows('novel'),
  }));

  app.post<{ Body: { pageNo?: number; rowsPerPage?: number; criteria?: { cateCodes?: unknown } } }>(
    '/category/hot/detail',
    async (request) => {
      const codes = Array.isArray(request.body?.criteria?.cateCodes) ? request.body.criteria.cateCodes.map(String) : [];
      const size = Number(request.body?.rowsPerPage) || 20;
      const rows = (['comic', 'novel'] as const)
        .flatMap((kind) => titlesOfKind(app, kind))
        .filter((t) => codes.includes(t.cateCode))
        .slice(0, size);
      return { rows };
    },
  );
}

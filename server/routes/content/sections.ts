import type { FastifyInstance } from 'fastify';
import { sectionShelf } from './section-shelf';
import { KINDS, Kind, PagedBody, Title, paged, titlesByIds, titlesOfKind } from '../../records/catalogue';

const PERIODS = ['weekly', 'monthly', 'steady'] as const;

type Criteria = Record<string, unknown>;

/** The lists of the section homes, by kind: weekday, genre, finished, newest, volumes, wait-for-free. */
export default async function sectionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/common/category', async () => app.store.get('categories'));

  // The comic every-day list always reads its shelf; the novel lists only while the benchmark has filled theirs.
  const benchShelf = (kind: Kind, serialList: boolean): Title[] | null => {
    const rows = sectionShelf(app, kind, serialList);
    return kind === 'comic' || rows.length > 0 ? rows : null;
  };

  for (const kind of KINDS) {
    const list = (path: string, pick: (t: Title, c: Criteria) => boolean, shelf: (b: PagedBody) => Title[] | null = () => null) =>
      app.post<{ Body: PagedBody }>(`/${kind}/${path}`, async (request) => {
        const criteria = request.body?.criteria ?? {};
        const rows = shelf(request.body ?? {}) ?? titlesOfKind(app, kind).filter((t) => pick(t, criteria));
        return paged(sorted(rows, criteria['sortType']), request.body?.pageNo, request.body?.rowsPerPage);
      });

    list(
      'serial/dayofweek',
      (t, c) => serial(t) && t.finishYn === 'N' && onDays(t, c),
      // The section home's every-day list (pages of 20) reads the shelf; the main home's top five keep the samples.
      (b) => (Number(b.criteria?.['serialDay']) === 127 && Number(b.rowsPerPage) === 20 ? benchShelf(kind, true) : null),
    );
    list('serial/category', (t, c) => serial(t) && ofGenre(t, c));
    list('serial/finish', (t) => serial(t) && t.finishYn === 'Y');
    list('serial/waitticket/category', (t, c) => serial(t) && t.waitTicketYn === 'Y' && ofGenre(t, c));
    list('volume/dayofweek', (t, c) => !serial(t) && onDays(t, c));
    list(
      'volume/category',
      (t, c) => !serial(t) && ofGenre(t, c) && (c['ticketConfig'] !== 1 || t.waitTicketYn === 'Y'),
      (b) => (kind === 'novel' && b.criteria?.['cateCode'] === 'ALL' ? benchShelf(kind, false) : null),
    );
    list('volume/waitticket/category', (t, c) => !serial(t) && t.waitTicketYn === 'Y' && ofGenre(t, c));
    list('ticket/category', (t, c) => t.waitTicketYn === 'Y' && ofGenre(t, c));

    for (const form of ['serial', 'book'] as const) {
      app.get<{ Querystring: { pageNo?: string; order?: string } }>(`/${kind}/${form}/newest`, async (request) => {
        const rows = titlesOfKind(app, kind)
          .filter((t) => serial(t) === (form === 'serial'))
          .sort((a, b) => Number(b.newYn === 'Y') - Number(a.newYn === 'Y'));
        return paged(sorted(rows, request.query.order ?? 1), Number(request.query.pageNo));
      });
    }

    for (const period of PERIODS) {
      app.get(`/${kind}/volume/rank/${period}`, async () => {
        const ranks = app.store.get<Record<string, Record<Kind, string[]>>>('rankings');
        return titlesByIds(app, ranks[period][kind]);
      });
    }

    // A container's modules: the first stands for a genre (its full list is the genre's own), the second is a
    // plain selection whose full list is the modal's.
    const container = (pick: (t: Title) => boolean, title: string) => async () => {
      const rows = titlesOfKind(app, kind).filter(pick);
      const genre = rows[0]?.cateCode;
      return {
        modules: [
          { title, contents: rows, contentType: kind === 'comic' ? 'CN00' : 'CN01', serialYn: 'N', cateCode: genre },
          { title: `${title} 모음`, contents: [...rows].reverse() },
        ],
        promotion: {
          title: `${title} 기획전`,
          promotionCopy: '지금 바로 만나보세요',
          promotionRGB: 'promo-warm',
          contents: rows.slice(0, 3),
        },
      };
    };
    app.get(
      `/${kind}/volume/home/recommend`,
      container((t) => !serial(t), '추천 단행본'),
    );
    app.get(
      `/${kind}/volume/home/genre`,
      container((t) => !serial(t), '장르별 단행본'),
    );
    app.get(
      `/${kind}/ticket/home/recommend`,
      container((t) => t.waitTicketYn === 'Y', '기다리면 무료 추천'),
    );
    app.get(
      `/${kind}/ticket/home/genre`,
      container((t) => t.waitTicketYn === 'Y', '기다리면 무료 장르'),
    );
    app.get(`/${kind}/volume/today`, async () => titlesOfKind(app, kind).filter((t) => !serial(t) && t.finishYn === 'N'));
    app.get(`/${kind}/volume/count`, async () => ({ result: titlesOfKind(app, kind).filter((t) => !serial(t)).length }));
  }

  for (const form of ['serial', 'volume'] as const) {
    app.post<{ Body: PagedBody }>(`/novel/${form}/original`, async (request) => {
      const rows = titlesOfKind(app, 'novel').filter((t) => serial(t) === (form === 'serial') && t.originalYn === 'Y');
      return paged(sorted(rows, request.body?.criteria?.['sortType']), request.body?.pageNo, request.body?.rowsPerPage);
    });
  }
}

const serial = (t: Title): boolean => t.serialYn === 'Y';

// Sort 0 keeps the catalogue's (popularity) order; 1 puts the titles updated lately first; 2 orders by title.
function sorted(rows: Title[], sortType: unknown): Title[] {
  switch (Number(sortType)) {
    case 1:
      return [...rows].sort((a, b) => rank(b) - rank(a));
    case 2:
      return [...rows].sort((a, b) => a.title.localeCompare(b.title, 'ko'));
    default:
      return rows;
  }
}

const rank = (t: Title): number => Number(t.newYn === 'Y') * 2 + Number(t.upYn === 'Y');

// A weekday mask of 127 asks for every day; a finished or unset mask (0) matches no day.
const onDays = (t: Title, c: Criteria): boolean => (Number(c['serialDay'] ?? 127) & t.serialDay) !== 0;

const ofGenre = (t: Title, c: Criteria): boolean => {
  const code = c['cateCode'];
  return code === undefined || code === 'ALL' || code === t.cateCode;
};

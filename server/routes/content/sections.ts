import type { FastifyInstance } from 'fastify';
import { KINDS, Kind, PagedBody, Title, moduleCard, paged, titlesByIds, titlesOfKind } from '../../records/catalogue';

const PERIODS = ['weekly', 'monthly', 'steady'] as const;

type Criteria = Record<string, unknown>;

/** The lists of the section homes, by kind: weekday, genre, finished, newest, volumes, wait-for-free. */
export default async function sectionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/common/category', async () => app.store.get('categories'));

  for (const kind of KINDS) {
    const list = (path: string, pick: (t: Title, c: Criteria) => boolean) =>
      app.post<{ Body: PagedBody }>(`/${kind}/${path}`, async (request) => {
        const criteria = request.body?.criteria ?? {};
        const rows = titlesOfKind(app, kind).filter((t) => pick(t, criteria));
        return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
      });

    list('serial/dayofweek', (t, c) => serial(t) && t.finishYn === 'N' && onDays(t, c));
    list('serial/category', (t, c) => serial(t) && ofGenre(t, c));
    list('serial/finish', (t) => serial(t) && t.finishYn === 'Y');
    list('serial/waitticket/category', (t, c) => serial(t) && t.waitTicketYn === 'Y' && ofGenre(t, c));
    list('volume/dayofweek', (t, c) => !serial(t) && onDays(t, c));
    list('volume/category', (t, c) => !serial(t) && ofGenre(t, c) && (c['ticketConfig'] !== 1 || t.waitTicketYn === 'Y'));
    list('volume/waitticket/category', (t, c) => !serial(t) && t.waitTicketYn === 'Y' && ofGenre(t, c));
    list('ticket/category', (t, c) => t.waitTicketYn === 'Y' && ofGenre(t, c));

    for (const form of ['serial', 'book'] as const) {
      app.get<{ Querystring: { pageNo?: string } }>(`/${kind}/${form}/newest`, async (request) => {
        const rows = titlesOfKind(app, kind)
          .filter((t) => serial(t) === (form === 'serial'))
          .sort((a, b) => Number(b.newYn === 'Y') - Number(a.newYn === 'Y'));
        return paged(rows, Number(request.query.pageNo));
      });
    }

    for (const period of PERIODS) {
      app.get(`/${kind}/volume/rank/${period}`, async () => {
        const ranks = app.store.get<Record<string, Record<Kind, string[]>>>('rankings');
        return titlesByIds(app, ranks[period][kind]);
      });
    }

    const container = (pick: (t: Title) => boolean, title: string) => async () => {
      const rows = titlesOfKind(app, kind).filter(pick);
      return {
        modules: [
          {
            moduleId: `${kind}-${title}`,
            moduleType: 'HM00',
            templateType: 'A',
            title,
            viewallYn: 'N',
            homeModuleContents: rows.map(moduleCard),
            homeModuleWriters: [],
            menuLink: {},
          },
        ],
        promotion: { title: `${title} 기획전`, promotionCopy: '지금 바로 만나보세요', promotionRGB: '#f5efe6', contents: rows.slice(0, 3) },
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
      return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
    });
  }
}

const serial = (t: Title): boolean => t.serialYn === 'Y';

// A weekday mask of 127 asks for every day; a finished or unset mask (0) matches no day.
const onDays = (t: Title, c: Criteria): boolean => (Number(c['serialDay'] ?? 127) & t.serialDay) !== 0;

const ofGenre = (t: Title, c: Criteria): boolean => {
  const code = c['cateCode'];
  return code === undefined || code === 'ALL' || code === t.cateCode;
};

/*
 * Answers searches per kind, the search page's modules, banner lists and pop-ups, and takes in the
 * novel reading position. A search tries the fixed keywords first and filters the real titles only
 * when there is no fixed answer. The position route is a separate plugin, and what it writes to
 * the member's library is what the episode route reads back.
 */
import type { FastifyInstance } from 'fastify';
import { KINDS, moduleCard, paged, titles, titlesOfKind } from '../../records/catalogue';
import { libraryOf } from '../../records/library';
import { fixedHits } from './search-fixtures';

interface Banners {
  menus: Record<string, unknown[]>;
  popups: Record<string, unknown>;
}

/** Search, the banner lists, the promotion pop-ups and the novel reading position. */
export default async function searchBannerRoutes(app: FastifyInstance): Promise<void> {
  app.get('/search/module', async () => ({
    modules: [
      {
        moduleId: 'search-popular',
        moduleType: 'HM00',
        templateType: 'A',
        title: '많이 찾는 작품',
        viewallYn: 'N',
        homeModuleContents: titles(app).slice(0, 6).map(moduleCard),
        contents: titles(app).slice(0, 6),
        homeModuleWriters: [],
        menuLink: {},
      },
      {
        moduleId: 'search-novel',
        moduleType: 'HM00',
        templateType: 'A',
        title: '지금 뜨는 소설',
        viewallYn: 'N',
        homeModuleContents: titlesOfKind(app, 'novel').slice(0, 6).map(moduleCard),
        contents: titlesOfKind(app, 'novel').slice(0, 6),
        homeModuleWriters: [],
        menuLink: {},
      },
    ],
    promotion: { title: '', promotionCopy: '', promotionRGB: '', contents: [] },
  }));

  for (const kind of KINDS) {
    app.post<{ Body: { pageNo?: number; rowsPerPage?: number; searchKeyword?: string } }>(`/search/${kind}`, async (request) => {
      // Trimmed because the fixed keywords are matched exactly; an empty keyword finds nothing
      // instead of every title.
      const keyword = (request.body?.searchKeyword ?? '').trim();
      const rows =
        fixedHits(app, kind, keyword) ??
        (keyword ? titlesOfKind(app, kind).filter((t) => [t.title, t.penname, t.tag].some((text) => text.includes(keyword))) : []);
      return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
    });
  }

  app.get<{ Params: { code: string } }>('/list/banner/:code', async (request) => {
    // A code without banners answers an empty list.
    return app.store.get<Banners>('banners').menus[request.params.code] ?? [];
  });

  // No pop-up for a home is an empty record.
  app.get<{ Params: { code: string } }>('/home/popup/:code', async (request) => {
    return app.store.get<Banners>('banners').popups[request.params.code] ?? {};
  });
}

/**
 * The novel reading position, on the second API host. The body names the member, and only the member of the token
 * may write it: anyone else's position is refused.
 */
export async function continueRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: Record<string, unknown> }>('/epub/continue', async (request, reply) => {
    // Runs before the body is looked at, so a request without a session fails here and not with
    // the 403 below.
    const member = app.requireMember(request, reply);
    const { userId, episodeId, continueInfo, continueId, continueDetail, continuePos } = request.body ?? {};
    // String() lets a numeric id match the token's text id; a missing userId becomes "undefined"
    // and is refused.
    if (String(userId) !== member) {
      return reply.code(403).send({});
    }
    if (typeof episodeId === 'string') {
      // Replaces the whole record for that episode, so a field missing from this request does not
      // survive from an earlier one.
      libraryOf(app, member).positions[episodeId] = { continueInfo, continueId, continueDetail, continuePos };
    }
    return {};
  });
}

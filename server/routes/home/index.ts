/*
 * Answers the home screens from stored modules and the title catalogue. A home is a list of module
 * ids; each id is looked up and expanded, which turns the title ids inside it into cards. The
 * older lists skip that step and return titles filtered straight from the catalogue.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { KINDS, findTitle, moduleCard, titlesByIds, titlesOfKind } from '../../records/catalogue';
import { libraryOf } from '../../records/library';

interface StoredModule {
  moduleId: string;
  contentIds: string[];
  writers?: Array<Record<string, string>>;
  highlights?: string[];
  /** The cards carry the title's synopsis as their line of description. */
  describe?: boolean;
  /**
   * Fields not named above pass through expand unchanged, so new ones in the stored data reach the
   * app without a code change.
   */
  [field: string]: unknown;
}

interface HomeModules {
  modules: StoredModule[];
  /**
   * G and W are plain lists of module ids; N holds one such list for each menuType.
   */
  homes: { G: string[]; W: string[]; N: Record<string, string[]> };
}

/** The main home's banners and modules, and the older home lists. */
export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  const data = () => app.store.get<HomeModules>('home-modules');
  // Gives undefined for an unknown id. The list route drops it, while the single-module route
  // turns it into a failure.
  const moduleRecord = (id: string) => {
    const stored = data().modules.find((m) => m.moduleId === id);
    return stored ? expand(app, stored) : undefined;
  };

  app.get('/home/banner', async () => app.store.get<{ home: unknown[] }>('banners').home);

  // "G" the main home, "W" the webtoon home, "N" a novel menu named by menuType.
  app.get<{ Params: { code: string }; Querystring: { menuType?: string } }>('/home/module/:code', async (request) => {
    const { homes } = data();
    const code = request.params.code;
    // A novel home without menuType falls back to NV01. An unknown menu or code gives an empty
    // list, not an error.
    const ids = code === 'N' ? (homes.N[request.query.menuType ?? 'NV01'] ?? []) : code === 'G' || code === 'W' ? homes[code] : [];
    return ids.map(moduleRecord).filter((m) => m !== undefined);
  });

  app.get<{ Params: { moduleId: string } }>('/home/module/get/:moduleId', async (request) => {
    const found = moduleRecord(request.params.moduleId);
    if (!found) {
      throw new ApiFailure('9999', '모듈 정보를 찾을 수 없습니다.');
    }
    return found;
  });

  app.get('/home/user/lastest', async (request, reply) => {
    const latest = libraryOf(app, app.requireMember(request, reply)).latest;
    return titlesByIds(
      app,
      latest.map((l) => l.contentId),
    );
  });
  // The ids are cut to eight before the lookup and without removing repeats, so a title in two
  // modules uses up two places.
  app.get('/home/recommend', async () =>
    titlesByIds(
      app,
      data()
        .homes.G.flatMap((id) => moduleRecordIds(data(), id))
        .slice(0, 8),
    ),
  );
  app.get('/home/genre', async () => titlesOfKind(app, 'comic').filter((t) => t.cateCode === 'C000'));
  app.get('/home/writer', async () => data().modules.flatMap((m) => m.writers ?? []));
  // The first five comics as titlesOfKind returns them; nothing is sorted here.
  app.get('/home/rank', async () => titlesOfKind(app, 'comic').slice(0, 5));
  // Registers three routes for each kind, so a kind added to KINDS gets its lists without further
  // code.
  for (const kind of KINDS) {
    app.get(`/home/${kind}/newest`, async () => titlesOfKind(app, kind).filter((t) => t.newYn === 'Y'));
    app.get(`/home/${kind}/waitticket`, async () => titlesOfKind(app, kind).filter((t) => t.waitTicketYn === 'Y'));
    app.get(`/home/${kind}/today`, async () => titlesOfKind(app, kind).filter((t) => t.finishYn === 'N'));
  }
}

/**
 * An unknown id gives an empty list, which flatMap drops without a gap.
 */
function moduleRecordIds(data: HomeModules, id: string): string[] {
  return data.modules.find((m) => m.moduleId === id)?.contentIds ?? [];
}

/** A stored module as the service sends it: title ids become cards, highlight ids become previews. */
function expand(app: FastifyInstance, stored: StoredModule): Record<string, unknown> {
  // Takes the four raw fields out, so the ids and the describe flag are not sent along with the
  // cards.
  const { contentIds, writers, highlights, describe, ...fields } = stored;
  // The writer's picture path is set after the spread, so it replaces any writerImgCdn in the
  // stored data.
  const record: Record<string, unknown> = {
    ...fields,
    homeModuleContents: titlesByIds(app, contentIds).map((t) =>
      describe ? { ...moduleCard(t), description: t['synopsis'] } : moduleCard(t),
    ),
    homeModuleWriters: (writers ?? []).map((w) => ({ ...w, writerImgCdn: `/cdn/img/writer/${w['writerId']}.svg` })),
  };
  // The field is left out when the module has no highlights. Ids missing from the catalogue are
  // dropped, and each title found gets five page paths, such as
  // /cdn/img/page/wt0001love01e001/1.svg.
  if (highlights) {
    record['highlightInfo'] = highlights
      .map((id) => findTitle(app, id))
      .filter((t) => t !== undefined)
      .map((t) => ({
        contentId: t.contentId,
        title: t.title,
        contentType: t.contentType,
        serialYn: t.serialYn,
        levelType: t.levelType,
        images: [1, 2, 3, 4, 5].map((n) => `/cdn/img/page/${t.contentId}e001/${n}.svg`),
      }));
  }
  return record;
}

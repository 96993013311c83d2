import type { FastifyInstance } from 'fastify';
import { findTitle } from '../../records/catalogue';

interface ModuleRow {
  contentId: string;
  tagInfo?: number;
  giftRentYn?: string;
  tag?: string;
  moduleType?: string;
}

interface FreeModule {
  moduleType: string;
  moduleTitle: string;
  moduleContentType: string;
  moduleSerialYn?: string;
  rows: ModuleRow[];
}

interface FreeBenefits {
  banners: Array<Record<string, unknown>>;
  modules: FreeModule[];
  promotions: { comics: ModuleRow[]; webNovels: ModuleRow[] };
}

const data = (app: FastifyInstance) => app.store.get<FreeBenefits>('free-benefits');

/** A module row as the service sends it: the title's card fields with the row's own tag number. */
function rowOf(app: FastifyInstance, row: ModuleRow, moduleType: string | undefined): Record<string, unknown> {
  const title = findTitle(app, row.contentId);
  return {
    contentId: row.contentId,
    title: title?.title ?? '',
    penname: title?.penname ?? '',
    thumbCdn: title?.thumbCdn ?? '',
    levelType: title?.levelType,
    contentType: title?.contentType,
    tagInfo: row.tagInfo,
    giftRentYn: row.giftRentYn ?? 'N',
    tag: row.tag ?? title?.tag ?? '',
    moduleType: row.moduleType ?? moduleType,
  };
}

// The serial wait-for-free list is asked by words of its own.
const PATH_ALIASES: Record<string, [string, string]> = { 'waitfree/webtoon': ['FP01', 'CN00'] };

/** The free-benefits hub: its strip banners, the benefit modules, the promotion lists and each module's full list. */
export default async function freeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/free/banner', async () => data(app).banners);

  app.get('/free/module', async () =>
    data(app).modules.map((m) => ({
      moduleType: m.moduleType,
      moduleTitle: m.moduleTitle,
      moduleContentType: m.moduleContentType,
      moduleSerialYn: m.moduleSerialYn ?? 'N',
      freeModuleContents: m.rows.map((row) => rowOf(app, row, m.moduleType)),
    })),
  );

  app.get('/free/promotions', async () => {
    const { comics, webNovels } = data(app).promotions;
    return { comics: comics.map((row) => rowOf(app, row, undefined)), webNovels: webNovels.map((row) => rowOf(app, row, undefined)) };
  });

  // The whole list of the first module of the type and kind; a type the service has no module of lists nothing.
  app.get<{ Params: { moduleType: string; contentType: string } }>('/free/module/:moduleType/:contentType', async (request) => {
    const { moduleType, contentType } = request.params;
    const [type, kind] = PATH_ALIASES[`${moduleType}/${contentType}`] ?? [moduleType, contentType];
    const module = data(app).modules.find((m) => m.moduleType === type && m.moduleContentType === kind && m.rows.length > 0);
    return (module?.rows ?? []).map((row) => rowOf(app, row, module?.moduleType));
  });
}

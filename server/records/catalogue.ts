import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../plugins/api-failure';
import { artistOf, writers } from './rights';

/** A title of the sample data (titles.json): the title record as the service sends it, plus its cover colour. */
export interface Title {
  contentId: string;
  title: string;
  penname: string;
  contentType: 'CN00' | 'CN01';
  levelType: string;
  serialYn: 'Y' | 'N';
  finishYn: 'Y' | 'N';
  serialDay: number;
  cateCode: string;
  genre: string;
  tag: string;
  newYn: string;
  upYn: string;
  waitTicketYn: string;
  originalYn: string;
  color: string;
  [field: string]: unknown;
}

export interface Episode {
  episodeId: string;
  contentId: string;
  episodeNo: number;
  title: string;
  pageCount: number;
  [field: string]: unknown;
}

export const KINDS = ['comic', 'novel'] as const;
export type Kind = (typeof KINDS)[number];

const TYPE_OF_KIND: Record<Kind, Title['contentType']> = { comic: 'CN00', novel: 'CN01' };

export function titles(app: FastifyInstance): Title[] {
  return app.store.get<Title[]>('titles');
}

export function titlesOfKind(app: FastifyInstance, kind: Kind): Title[] {
  return titles(app).filter((t) => t.contentType === TYPE_OF_KIND[kind]);
}

export function findTitle(app: FastifyInstance, contentId: string | undefined): Title | undefined {
  return titles(app).find((t) => t.contentId === contentId);
}

/** The title as an answer; an unknown id is answered as the service answers a title no longer served. */
export function titleRecord(app: FastifyInstance, contentId: string | undefined): Title {
  const title = findTitle(app, contentId);
  if (!title) {
    throw new ApiFailure('215', '서비스가 종료된 작품입니다.');
  }
  const episodes = episodesOf(app, title.contentId);
  const latest = episodes.at(-1);
  const writerInfos = writerEntries(app, title);
  return {
    ...title,
    latestEpisodeInfo: latest ? { episodeId: latest.episodeId, title: latest.title, freeYn: latest['freeYn'] } : {},
    writerInfos,
    // One person writing and drawing is named once on the writer line.
    exposeWriters: writerInfos.filter(
      (w, i) => writerInfos.findIndex((o) => o['writerId'] === w['writerId'] && o['penname'] === w['penname']) === i,
    ),
    categorys: [{ cateCode: title.cateCode, name: title.genre }],
  };
}

/** Story and art writers: one person unless the title names another artist. */
function writerEntries(app: FastifyInstance, title: Title): Array<Record<string, string>> {
  if (Array.isArray(title['writers'])) {
    return title['writers'] as Array<Record<string, string>>;
  }
  const story = writers(app).find((w) => w.penname === title.penname);
  const entry = (type: string, w: { writerId: string; penname: string; homeYn: string } | undefined) =>
    w
      ? { writerType: type, writerId: w.writerId, penname: w.penname, homeYn: w.homeYn }
      : { writerType: type, writerId: `WX${title.contentId}`, penname: title.penname, homeYn: 'N' };
  return [entry('WT01', story), entry('WT02', artistOf(app, title.contentId) ?? story)];
}

export function episodesOf(app: FastifyInstance, contentId: string): Episode[] {
  return app.store.get<Record<string, Episode[]>>('episodes')[contentId] ?? [];
}

/** Page images of the sample episodes are drawn at this size. */
const PAGE_SIZE = { width: 720, height: 1280 };

/** The size of cut `n` (from 1) of a long strip: cuts differ in height, as a real strip's do. */
export function stripCutSize(n: number): { width: number; height: number } {
  return { width: 720, height: 1200 + ((n * 137) % 800) };
}

/**
 * An episode with its images, which the CDN draws on request: pictures for page mode, and for scroll mode the
 * same pictures or, for an episode with `stripCuts`, that many raster cuts of a strip. Each item carries its
 * size, so the viewer can reserve its place before it loads.
 */
export function episodeRecord(episode: Episode): Record<string, unknown> {
  const pages = Array.from({ length: episode.pageCount }, (_, i) => ({
    itemCdn: `/cdn/img/page/${episode.episodeId}/${i + 1}.svg`,
    itemOrigin: `${i + 1}.svg`,
    ...PAGE_SIZE,
  }));
  const cuts = Number(episode['stripCuts']) || 0;
  const strip = cuts
    ? Array.from({ length: cuts }, (_, i) => ({
        itemCdn: `/cdn/img/strip/${episode.episodeId}/${i + 1}.png`,
        itemOrigin: `${i + 1}.png`,
        ...stripCutSize(i + 1),
      }))
    : pages;
  // `effectCuts` names, by cut number from 1, the strip images followed by a motion effect and their scripts.
  const effects = (episode['effectCuts'] ?? {}) as Record<string, string>;
  const verItems = strip.map((item, i) =>
    Object.hasOwn(effects, String(i + 1)) ? { ...item, effect: 'Y', jsUrl: effects[String(i + 1)] } : item,
  );
  const fields: Record<string, unknown> = { ...episode };
  delete fields['stripCuts'];
  delete fields['effectCuts'];
  delete fields['epubOrigin'];
  // A novel episode names its book by the origin path of its one item, as the service's uploads do.
  if (typeof episode['epubOrigin'] === 'string') {
    return { medias: [], comment: {}, ...fields, verItems: [{ itemOrigin: episode['epubOrigin'] }], horItems: [] };
  }
  return { medias: [], comment: {}, ...fields, verItems, horItems: cuts ? strip : pages };
}

export function findEpisode(app: FastifyInstance, episodeId: string | undefined): Episode | undefined {
  const all = app.store.get<Record<string, Episode[]>>('episodes');
  for (const list of Object.values(all)) {
    const found = list.find((e) => e.episodeId === episodeId);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** Titles in the order of the ids given; ids of no title are left out. */
export function titlesByIds(app: FastifyInstance, ids: readonly string[]): Title[] {
  return ids.map((id) => findTitle(app, id)).filter((t): t is Title => t !== undefined);
}

/** A ranking record: each list of ids becomes a list of title rows. */
export function rankLists(app: FastifyInstance, lists: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(lists).map(([key, value]) => [key, Array.isArray(value) ? titlesByIds(app, value as string[]) : value]),
  );
}

/** A title card of a home module: the title's fields with the "content" prefix. */
export function moduleCard(title: Title): Record<string, unknown> {
  return {
    contentId: title.contentId,
    contentType: title.contentType,
    contentTitle: title.title,
    contentPenname: title.penname,
    contentLabel: title.genre,
    contentThumbCdn: title['thumbCdn'],
    contentSmallCdn: title['smallCdn'],
    contentLevelType: title.levelType,
    contentWaitTicketStatus: title['waitTicketStatus'],
    contentTimeboardStatus: title['timeboardStatus'],
    contentUpYn: title.upYn,
    contentNewYn: title.newYn,
    autoFreeYn: title['autoFreeYn'],
    dcYn: title['dcYn'],
  };
}

export interface PagedBody {
  pageNo?: number;
  rowsPerPage?: number;
  criteria?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One page of rows in the service's list form. */
export function paged<T>(rows: readonly T[], pageNo = 1, rowsPerPage = 20): { pager: object; rows: T[] } {
  const size = Math.max(1, Math.floor(Number(rowsPerPage) || 20));
  const page = Math.max(1, Math.floor(Number(pageNo) || 1));
  return {
    pager: { totalRow: rows.length, pageNo: page, totalPage: Math.ceil(rows.length / size) },
    rows: rows.slice((page - 1) * size, page * size),
  };
}

/** The ids of a "contentIds" query: joined with ",". */
export function idsOf(query: string | undefined): string[] {
  return (query ?? '').split(',').filter((id) => id !== '');
}

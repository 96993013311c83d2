import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer, pathWord } from '../core/http/api-request';
import { isRecord, listOf, recordOf, refusedUnless } from '../core/http/answer-shape';
import type { BannerInfo } from '../core/models/banner-info';
import { EventRecord, EventService } from './event.service';

/** A strip banner of the free-benefits hub: a banner with its strip picture and its name. */
export interface FreeBanner extends BannerInfo {
  mobileBannerCdn?: string;
  bannerTitle?: string;
}

/** One title of a benefit module, of a promotion list or of a module's full list. */
export interface FreeModuleContent {
  contentId: string;
  title: string;
  penname?: string;
  thumbCdn?: string;
  /** Age level, "CL00" to "CL03". */
  levelType?: string;
  /** The number behind the card's tag, read by the module code. */
  tagInfo?: number | string;
  /** "Y": rental tickets; otherwise owned tickets. */
  giftRentYn?: string;
  /** The row's own module code (promotion rows and full lists). */
  moduleType?: string;
  /** "CN00" or "CN01" (promotion rows). */
  contentType?: string;
  /** Hashtags separated by ",". */
  tag?: string;
}

/** One benefit module as the server defines it. */
export interface FreeModuleInfo {
  moduleType: string;
  moduleTitle: string;
  /** "CN00" webtoons and comics, "CN01" novels. */
  moduleContentType: string;
  /** "Y": serial webtoons; otherwise volumes. */
  moduleSerialYn?: string;
  freeModuleContents: FreeModuleContent[];
}

/** The two limited-time promotion lists. */
export interface FreePromotions {
  comics: FreeModuleContent[];
  webNovels: FreeModuleContent[];
}

/** The module words a full list is asked by; "waitfree" is the serial wait-for-free list. */
export const MODULE_PATH_WORDS = ['FP01', 'FP02', 'FP03', 'FP04', 'FP05', 'FP06', 'waitfree'] as const;
export type ModulePathWord = (typeof MODULE_PATH_WORDS)[number];
/** The content words of a full list; "webtoon" goes with "waitfree". */
export const CONTENT_PATH_WORDS = ['CN00', 'CN01', 'webtoon'] as const;
export type ContentPathWord = (typeof CONTENT_PATH_WORDS)[number];

const contentShape = recordOf<FreeModuleContent>(() => ({ contentId: '', title: '' }), {
  tagInfo: (raw) => (typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined),
  contentId: (raw) => (typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : ''),
});

// A list answer that is no list is refused: the page keeps what it showed rather than showing "nothing".
function listAnswer<T>(item: (raw: unknown) => T) {
  return refusedUnless(listOf(item), (_list, raw) => Array.isArray(raw));
}

const bannerList = listAnswer(recordOf<FreeBanner>(() => ({})));
const contentList = listAnswer(contentShape);
const moduleList = listAnswer(
  recordOf<FreeModuleInfo>(() => ({ moduleType: '', moduleTitle: '', moduleContentType: '', freeModuleContents: [] }), {
    freeModuleContents: listOf(contentShape),
  }),
);
const promotionsShape = refusedUnless(
  recordOf<FreePromotions>(() => ({ comics: [], webNovels: [] }), { comics: listOf(contentShape), webNovels: listOf(contentShape) }),
  (_value, raw) => isRecord(raw),
);

/** The free-benefits client: strip banners, benefit modules, promotions, full module lists and the event list. Provided per page. */
@Injectable()
export class BenefitsService {
  private readonly events: EventService;

  constructor(private readonly http: HttpHelper) {
    this.events = new EventService(http);
  }

  /** The strip banners, in display order. */
  getBannerList(): Observable<FreeBanner[]> {
    return jsonAnswer(() => this.http.get('/free/banner'), bannerList);
  }

  /** The running events: the same call and records as the events client's list. */
  getEventList(): Observable<EventRecord[]> {
    return this.events.getEventList();
  }

  /** The benefit modules, in display order. */
  getModuleData(): Observable<FreeModuleInfo[]> {
    return jsonAnswer(() => this.http.get('/free/module'), moduleList);
  }

  /** The two limited-time promotion lists. */
  getPromotionEventData(): Observable<FreePromotions> {
    return jsonAnswer(() => this.http.get('/free/promotions'), promotionsShape);
  }

  /** The full list of one module; both words come from fixed tables, anything else is refused before sending. */
  getContentsAllView(moduleType: string, contentType: string): Observable<FreeModuleContent[]> {
    return jsonAnswer(
      () =>
        this.http.get(
          `/free/module/${pathWord('moduleType', moduleType, MODULE_PATH_WORDS)}/${pathWord('contentType', contentType, CONTENT_PATH_WORDS)}`,
        ),
      contentList,
    );
  }
}

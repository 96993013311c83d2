/*
 * Builds the readers that turn raw answers into the app's models. A shape is a function from a raw
 * value to a model, and the larger ones are composed from smaller ones: lists wrap a record shape,
 * and the episode page reuses the row shape for its grid. Shapes wrapped in refusedUnless add a
 * condition that the model or the raw answer must meet. Most are built once, as the module loads,
 * from top to bottom, so a shape passed as a value has to be declared above the one that takes it.
 */
import { AdInfo } from '../models/ad-info';
import { AppInfo } from '../models/app-info';
import { BannerInfo } from '../models/banner-info';
import { CoinCondition } from '../models/coin-condition';
import { ContentInfo } from '../models/content-info';
import { GenderGenreLists } from '../models/gender-genre-lists';
import { HomeModule } from '../models/home-module';
import type { HomeModuleContent } from '../models/home-module-content';
import type { HomeModuleWriter } from '../models/home-module-writer';
import { IntroInfo, PopupInfo } from '../models/intro-info';
import { LatestContentInfo } from '../models/latest-content-info';
import { CoinProduct } from '../models/coin-product';
import { ContentPayment } from '../models/content-payment';
import { EpisodeInfo, type EpisodeImageItem, type EpisodeMedia } from '../models/episode-info';
import { WriterInfo } from '../models/writer-info';
import { AnswerShape, idOf, isRecord, listOf, num, pagedOf, recordOf, refusedUnless, text } from './answer-shape';

// How the shared models are read from answers; clients pass these to jsonAnswer.

export const contentInfoShape = recordOf(() => new ContentInfo(), { contentId: text(), title: text() });

/**
 * Serves a single banner and, through bannerListShape, a list of them. viewerBannerShape picks
 * between the two, so a field added here reaches both forms.
 */
export const bannerShape = recordOf(() => new BannerInfo(), {
  title: text(),
  contentName: text(),
  bannerCdn: text(),
  bannerRGB: text(),
  link: text(),
  contentYn: text(),
});

export const bannerListShape = listOf(bannerShape);

/**
 * The popup part starts from an empty object, which its type accepts, so code that uses it has to
 * allow for a missing noticeId or htmlFile. InitService.intro hands this shape to jsonAnswer.
 */
export const introShape: AnswerShape<IntroInfo> = recordOf(() => new IntroInfo(), {
  appInfo: recordOf(() => new AppInfo()),
  popupInfo: recordOf<PopupInfo>(() => ({}), { noticeId: idOf(), htmlFile: text() }),
});

export const latestContentShape = recordOf(() => new LatestContentInfo(), {
  contentId: text(),
  episodeId: text(),
  contentTitle: text(),
  episodeTitle: text(),
  smallCdn: text(),
});

export const adInfoShape = recordOf(() => new AdInfo(), { adCoin: num() });

export const coinConditionShape = recordOf(() => new CoinCondition());

/**
 * The keys come from a fresh instance, so a list counts only if construction leaves it as a
 * property of the object. The cast is needed because Object.keys is typed as plain strings.
 */
const RANK_LISTS = Object.keys(new GenderGenreLists()) as Array<keyof GenderGenreLists>;

/**
 * Gives each name in RANK_LISTS the same reader, a list of titles: two keys a and b would give {
 * a: listOf(contentInfoShape), b: listOf(contentInfoShape) }. A property of GenderGenreLists that
 * is not a list of titles would be given that reader too.
 */
export const genderGenreShape = recordOf(
  () => new GenderGenreLists(),
  Object.fromEntries(RANK_LISTS.map((name) => [name, listOf(contentInfoShape)])),
);

/**
 * Entries of both nested lists start from an empty object, so their fields are optional to
 * callers. Writers name no fields here, while contents name their id and title.
 */
export const homeModuleShape = recordOf(() => new HomeModule(), {
  homeModuleContents: listOf(recordOf<HomeModuleContent>(() => ({}), { contentId: text(), contentTitle: text() })),
  homeModuleWriters: listOf(recordOf<HomeModuleWriter>(() => ({}))),
  title: text(),
  moduleType: text(),
});

export const homeModuleListShape = listOf(homeModuleShape);

/** A title as a page shows it: one without its id is no title. */
export const titleShape = refusedUnless(contentInfoShape, (title) => !!title.contentId);

/** A row of a title's episode list. */
export const episodeRowShape = recordOf(() => new EpisodeInfo(), {
  episodeId: text(),
  contentId: text(),
  title: text(),
  freeYn: text(),
  payStatus: text(),
  rentYn: text(),
  loginYn: text(),
  episodeNo: num(),
});

/**
 * Uses the same row reader as the grid and the latest episode of episodePageShape, so a change to
 * the row fields affects all three.
 */
export const episodeListShape = listOf(episodeRowShape);

/** A page of a title's episodes: one without its grid of rows is refused, never shown as a title without episodes. */
export const episodePageShape = refusedUnless(
  recordOf(() => ({ grid: pagedOf(episodeRowShape)(undefined), lastestEpisodeInfo: new EpisodeInfo() }), {
    grid: pagedOf(episodeRowShape),
    lastestEpisodeInfo: episodeRowShape,
  }),
  (_page, raw) => isRecord(raw) && isRecord(raw['grid']) && Array.isArray(raw['grid']['rows']),
);

/**
 * Shared by the vertical and horizontal picture lists of episodeShape, which takes it as a value
 * while the module loads; it must therefore stay above that shape.
 */
const imageItemShape = recordOf<EpisodeImageItem>(() => ({}), { itemCdn: text(), itemOrigin: text(), jsUrl: text() });

/** An episode to show: one without its id, or whose pictures are not a list, is refused. */
export const episodeShape = refusedUnless(
  recordOf(() => new EpisodeInfo(), {
    episodeId: text(),
    contentId: text(),
    title: text(),
    verItems: listOf(imageItemShape),
    horItems: listOf(imageItemShape),
    medias: listOf(recordOf<EpisodeMedia>(() => ({}), { mediaType: text(), mediaCdn: text() })),
    writerInfos: listOf(recordOf(() => new WriterInfo(), { writerId: text(), penname: text(''), writerType: text() })),
    comment: recordOf<{ comment?: string }>(() => ({}), { comment: text() }),
  }),
  (episode) => !!episode.episodeId,
);

/** The viewer's banners come as one banner or a list of them. */
export const viewerBannerShape: AnswerShape<BannerInfo[]> = (raw) =>
  Array.isArray(raw) ? bannerListShape(raw) : isRecord(raw) && Object.keys(raw).length > 0 ? [bannerShape(raw)] : [];

export const contentPaymentShape = recordOf(() => new ContentPayment());

export const coinProductListShape = listOf(recordOf(() => new CoinProduct(), { productId: text(), productName: text() }));

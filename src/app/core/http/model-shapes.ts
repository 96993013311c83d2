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
import { AnswerShape, idOf, listOf, num, recordOf, text } from './answer-shape';

// How the shared models are read from answers; clients pass these to jsonAnswer.

export const contentInfoShape = recordOf(() => new ContentInfo(), { contentId: text(), title: text() });

export const bannerShape = recordOf(() => new BannerInfo(), {
  title: text(),
  contentName: text(),
  bannerCdn: text(),
  link: text(),
  contentYn: text(),
});

export const bannerListShape = listOf(bannerShape);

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

const RANK_LISTS = Object.keys(new GenderGenreLists()) as Array<keyof GenderGenreLists>;

export const genderGenreShape = recordOf(
  () => new GenderGenreLists(),
  Object.fromEntries(RANK_LISTS.map((name) => [name, listOf(contentInfoShape)])),
);

export const homeModuleShape = recordOf(() => new HomeModule(), {
  homeModuleContents: listOf(recordOf<HomeModuleContent>(() => ({}), { contentId: text(), contentTitle: text() })),
  homeModuleWriters: listOf(recordOf<HomeModuleWriter>(() => ({}))),
  title: text(),
  moduleType: text(),
});

export const homeModuleListShape = listOf(homeModuleShape);

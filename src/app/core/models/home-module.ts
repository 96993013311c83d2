import type { ContentInfo } from './content-info';
import type { HighlightInfo } from './highlight-info';
import type { HomeModuleContent } from './home-module-content';
import type { HomeModuleWriter } from './home-module-writer';
import { MenuLink } from './menu-link';

/** One server-defined block of a home. */
export class HomeModule {
  homeModuleContents: HomeModuleContent[] = [];
  homeModuleWriters: HomeModuleWriter[] = [];
  /** The title cards of the search module, as title records (`title`, `penname`, `thumbCdn`, …). */
  contents?: ContentInfo[];
  menuLink: MenuLink = new MenuLink();

  moduleId?: string;
  /** "HM00" to "HM04". */
  moduleType?: string;
  templateType?: string;
  title?: string;
  promotionCopy?: string;
  bgColor?: string;
  bannerImgCdn?: string;
  viewType?: string;
  viewallYn?: string;
  /** The previews of an "HM04" module: one or several. */
  highlightInfo?: HighlightInfo | HighlightInfo[];
}

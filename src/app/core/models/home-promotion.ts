import type { ContentInfo } from './content-info';

/** The promotion block of a section home's tab. */
export class HomePromotion {
  contents: ContentInfo[] = [];

  title?: string;
  promotionCopy?: string;
  /** The name of its style class (never a style itself). */
  promotionRGB?: string;
}

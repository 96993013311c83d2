import { CoinProduct } from './coin-product';
import type { ContentInfo } from './content-info';

/** A writer. */
export class WriterInfo {
  penname = '';
  imgCdn = '';
  relevants: ContentInfo[] = [];
  tags: string[] = [];
  pennames: string[] = [];
  /** The writer pass. */
  productInfo: CoinProduct = new CoinProduct();

  writerId?: string;
  name?: string;
  debut?: string;
  awards?: string;
  /** "WT00" source work, "WT01" story, "WT02" art. */
  writerType?: string;
  /** Whether the writer has a writer home. */
  homeYn?: string;
  /** The member likes the writer when present and not "N". */
  likeItAt?: string;
  /** The profile's background colour. */
  imgRGB?: string;
}

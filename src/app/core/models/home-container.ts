import type { ContentInfo } from './content-info';
import { HomePromotion } from './home-promotion';

/** One module of a section home's container: its titles, and the genre its full list stands for. */
export interface ContainerModule {
  title?: string;
  contents?: ContentInfo[];
  contentType?: string;
  serialYn?: string;
  cateCode?: string;
}

/** The modules of a section home's tab. */
export class HomeContainer {
  modules: ContainerModule[] = [];
  promotion: HomePromotion = new HomePromotion();
}

import type { HomeModule } from './home-module';
import { HomePromotion } from './home-promotion';

/** The modules of a section home's tab. */
export class HomeContainer {
  modules: HomeModule[] = [];
  promotion: HomePromotion = new HomePromotion();
}

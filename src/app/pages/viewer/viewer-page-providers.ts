import type { Provider } from '@angular/core';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { PincruxService } from '../../services/pincrux.service';
import { ReplyService } from '../../services/reply.service';
import { UserService } from '../../services/user.service';
import { WriterService } from '../../services/writer.service';
import { EPISODE_PAY_PROVIDERS } from '../episode-pay/episode-pay-services';
import { ViewerEndBanners } from './viewer-end-banners';
import { ViewerEndBlock } from './viewer-end-block';
import { ViewerEndFailures, ViewerEndWays } from './viewer-end-parts';
import { ViewerEndCharging } from './viewer-end-charging';
import { ViewerEndRecommendations } from './viewer-end-recommendations';

/** What a novel viewer page provides for the pay chain and the end block, with the clients they use. */
export const VIEWER_PAGE_PROVIDERS: Provider[] = [
  ...EPISODE_PAY_PROVIDERS,
  UserService,
  CertificationOpener,
  PincruxService,
  ReplyService,
  WriterService,
  CoinEntries,
  ViewerEndBlock,
  ViewerEndFailures,
  ViewerEndWays,
  ViewerEndBanners,
  ViewerEndCharging,
  ViewerEndRecommendations,
];

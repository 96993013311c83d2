// The festival's five pages load together: they are small, and reached only from one another.
export { EventCoinPage } from './event-coin.page';
export { EventCoinInfoPage } from '../event-coin-info/event-coin-info.page';
export { EventCoinHistoryPage } from '../event-coin-history/event-coin-history.page';
export { EventCoinPrivacyPage } from '../event-coin-privacy/event-coin-privacy.page';
export { EventCoinWinnerlistPage } from '../event-coin-winnerlist/event-coin-winnerlist.page';

import type { User } from '../models/user';

/**
 * Every topic of the app-wide event channel and what it carries, as the arguments of its handlers. A part of
 * the app that adds a topic adds its line here; `AppEvents` checks each publish and subscribe against it.
 */
export interface AppTopics {
  /** A login succeeded (the automatic one at start-up included): the member record. */
  'app:authlogin': [user: User];
  /** The home is to start over from the beginning. */
  'home:home': [];
  /** The login page closed; whoever was signed in then, the home refreshes. The time it closed. */
  'home:login': [closedAt: number];
  /** The side menu closed. */
  'menu:closed': [];
  /** The count of new answers to the member's questions, and when it was published (ms since the epoch). */
  'qna:new-answer': [count: number, ms: number];
  /** The free-charge offerwall was opened. */
  'pincrux:open': [];
  /** The image viewer loaded an episode: the title home below refreshes its list, seen through `mineYn`. */
  'viewer:view': [mineYn: string];
  /** The comment page's new comment count of the episode. */
  'comment:new-count': [count: number];
  /** Every page above the root closes. */
  'root:allClose': [];
}

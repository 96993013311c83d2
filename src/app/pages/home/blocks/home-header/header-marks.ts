import type { LatestPush } from '../../../../services/notice.service';

interface MenuMarkFacts {
  newAnswer: number;
  coinNew: boolean;
  newPush: boolean;
}

/** The side-menu button's new-mark: a member sees new answers, free coins and pushes; a guest only pushes. */
export function sideMenuMarked(loggedIn: boolean, { newAnswer, coinNew, newPush }: MenuMarkFacts): boolean {
  return loggedIn ? newAnswer > 0 || coinNew || newPush : newPush;
}

/** A push message newer than the newest one the push inbox has shown (`seen`, milliseconds as text). */
export function isNewerPush(push: LatestPush | null | undefined, seen: string | null): boolean {
  const shown = parseInt(seen || '0', 10) || 0;
  const applied = push?.applyAt ? new Date(push.applyAt.replace(' ', 'T')).getTime() : NaN;
  return !Number.isNaN(applied) && shown < applied;
}

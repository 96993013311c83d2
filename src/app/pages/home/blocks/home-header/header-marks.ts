interface MenuMarkFacts {
  newAnswer: number;
  coinNew: boolean;
  newPush: boolean;
}

/** The side-menu button's new-mark: a member sees new answers, free coins and pushes; a guest only pushes. */
export function sideMenuMarked(loggedIn: boolean, { newAnswer, coinNew, newPush }: MenuMarkFacts): boolean {
  return loggedIn ? newAnswer > 0 || coinNew || newPush : newPush;
}

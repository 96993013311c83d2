import type { Type } from '@angular/core';

/**
 * The novel section home, which callers push by its class. It loads with the app, once the first screen has
 * shown (the home asks for it then), and not as part of that screen.
 */
export function loadNovelHome(): Promise<Type<unknown>> {
  return import('../../pages/novel-home/novel-home.page').then((m) => m.NovelHomePage);
}

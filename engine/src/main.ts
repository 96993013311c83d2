// The engine's classic-script entry: the only place that defines globals.
import { EpubLock, EpubObservable } from './core/observable';
import { epubOptions } from './core/options';
import { edition } from './edition/edition';
import { cssmap } from './css/cssmap';
import { unit } from './css/unit';
import { EpubViewer, epubViewer } from './facade/viewer';
import { EpubToc } from './toc/epub-toc';
import { epubutil } from './util/epubutil';
import { heightManager } from './util/height-manager';
import { pageHistory } from './util/page-history';

/**
 * Each shorthand key becomes the window property of the same name, so renaming an import here also
 * renames what page scripts see.
 */
const globals: Record<string, unknown> = {
  epubViewer,
  EpubViewer,
  epubOptions,
  epubutil,
  heightManager,
  pageHistory,
  cssmap,
  unit,
  EpubToc,
  EpubObservable,
  EpubLock,
};
// Names are dropped before the assignment to window, so this script never sets an omitted one.
for (const name of edition.omittedGlobals) {
  delete globals[name];
}
// Deleting from the prototype takes the member from instances already built as well as later ones.
for (const name of edition.omittedMembers) {
  delete (EpubViewer.prototype as unknown as Record<string, unknown>)[name];
}
for (const name of edition.omittedUtilMembers) {
  delete (epubutil as unknown as Record<string, unknown>)[name];
}
Object.assign(window, globals);

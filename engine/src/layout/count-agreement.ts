import { groupBlocks, isGroup, topLevel } from './block-groups';
import { offsetHeight, offsetTop } from './measure';
import { Walker } from './walker';

/**
 * Child places from the chapter root down to el: the same in two copies cut in different orders.
 * A top-level element is placed among the chapter's top-level elements, so that a copy in groups
 * gives the same places (the start marker comes first).
 */
function path(w: Walker, el: Element): string {
  const places: number[] = [];
  let cur: Element = el;
  for (; cur.parentElement && cur.parentElement !== w.root && !isGroup(cur.parentElement); cur = cur.parentElement) {
    places.unshift(Array.prototype.indexOf.call(cur.parentElement.children, cur));
  }
  if (cur !== w.root) {
    places.unshift(w.isMarker(cur) ? (cur === w.start ? 0 : -1) : topLevel(w.root, w.start, w.end).indexOf(cur) + 1);
  }
  return places.join('/') + ':' + (el.textContent || el.nodeName);
}

/** Where a stop lies in its chapter, from the chapter's top. */
const placeOf = (w: Walker, el: Element): string => (offsetTop(el) - offsetTop(w.root)).toFixed(2) + '+' + offsetHeight(el).toFixed(2);

/** A fixed shuffle, so that lookups cut blocks in an order unlike the walk's. */
function shuffled(n: number, every: number): number[] {
  const counts: number[] = [];
  for (let i = 1; i <= n; i += every) {
    counts.push(i);
  }
  let seed = 7;
  for (let i = counts.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647;
    const j = seed % (i + 1);
    [counts[i], counts[j]] = [counts[j], counts[i]];
  }
  return counts;
}

function chapter(host: HTMLElement, body: string, groupedFrom?: number): Walker {
  host.innerHTML = '<div id="tovira_c1"></div>';
  const root = host.firstElementChild as HTMLElement;
  root.innerHTML = body;
  const w = new Walker(root, root, 0);
  if (groupedFrom !== undefined) {
    groupBlocks(root, w.start, w.end, groupedFrom);
  }
  return w;
}

/** Every stop from the start marker to the end marker, walked forward. */
function walkedStops(w: Walker): Element[] {
  const stops: Element[] = [];
  for (let el = w.next(w.start); el && el !== w.end; el = w.next(el)) {
    stops.push(el);
  }
  return stops;
}

/**
 * Checks the count index against the step-by-step walk on every stop (or every nth of a long
 * chapter): read from uncut markup and from markup the walk has cut, looked up in a shuffled
 * order, and counted back; walked again through blocks cut whole in one run; and walked both ways
 * and looked up in groups of blocks, every stop placed as before. Answers the stops and the
 * disagreements found, at most ten.
 */
export function countAgreement(host: HTMLElement, body: string, every = 1): { stops: number; faults: string[] } {
  const faults: string[] = [];
  const fault = (text: string): void => {
    if (faults.length < 10) {
      faults.push(text);
    }
  };
  const reference = chapter(host, body);
  const stops = walkedStops(reference);
  const expected = stops.map((el) => path(reference, el));
  const places = stops.map((el) => placeOf(reference, el));
  const afterWalk = reference.countIndex;
  if (afterWalk?.total !== stops.length) {
    fault(`cut markup: ${afterWalk?.total} stops, walked ${stops.length}`);
  }
  for (let i = 0; i < stops.length; i += every) {
    if (afterWalk?.elementAt(i + 1) !== stops[i] || afterWalk.countOf(stops[i]) !== i + 1) {
      fault(`cut markup: count ${i + 1} at ${expected[i]}`);
    }
  }

  const fresh = chapter(host, body);
  const cutBefore = fresh.root.querySelectorAll('[data-parse]').length;
  if (fresh.countIndex?.total !== stops.length) {
    fault(`uncut markup: ${fresh.countIndex?.total} stops, walked ${stops.length}`);
  }
  for (const count of shuffled(stops.length, every)) {
    const el = fresh.getElementByCount(count);
    const found = path(fresh, el);
    if (found !== expected[count - 1]) {
      fault(`count ${count}: ${found}, walked ${expected[count - 1]}`);
    } else if (fresh.countOf(el) !== count) {
      fault(`count ${count} counted back as ${fresh.countOf(el)}`);
    }
  }
  // blocks put back as they were found name the same stops again, and are cut no more
  fresh.restoreFar([]);
  if (fresh.root.querySelectorAll('[data-parse]').length > cutBefore) {
    fault('a block cut by the lookups was not put back');
  }
  for (const count of shuffled(stops.length, every * 3)) {
    const el = fresh.getElementByCount(count);
    if (path(fresh, el) !== expected[count - 1] || fresh.countOf(el) !== count) {
      fault(`after putting blocks back, count ${count}: ${path(fresh, el)}, walked ${expected[count - 1]}`);
    }
  }
  // blocks wrapped and cut whole in one run, every other one, leave the walk the same stops
  const whole = chapter(host, body);
  const index = whole.countIndex;
  whole.cutWhole(Array.from({ length: index?.blockCount ?? 0 }, (_, k) => k).filter((k) => k % 2 === 0));
  let walked = 0;
  for (let el = whole.next(whole.start); el && el !== whole.end; el = whole.next(el), walked++) {
    if (path(whole, el) !== expected[walked]) {
      fault(`blocks cut whole: stop ${walked + 1} at ${path(whole, el)}, walked ${expected[walked]}`);
      break;
    }
  }
  if (walked !== stops.length && faults.length === 0) {
    fault(`blocks cut whole: ${walked} stops, walked ${stops.length}`);
  }
  // in groups of blocks, however small, the walk finds the same stops in both directions, the
  // index the same counts, and the layout puts every stop where it was
  const grouped = chapter(host, body, 2);
  const inGroups = walkedStops(grouped);
  const groupFault = inGroups.findIndex((el, i) => path(grouped, el) !== expected[i] || placeOf(grouped, el) !== places[i]);
  if (groupFault >= 0 || inGroups.length !== stops.length) {
    const i = groupFault >= 0 ? groupFault : Math.min(inGroups.length, stops.length);
    fault(
      `in groups: stop ${i + 1} at ${inGroups[i] ? path(grouped, inGroups[i]) + ' ' + placeOf(grouped, inGroups[i]) : 'none'}, walked ${expected[i]} ${places[i]}`,
    );
  }
  const back: Element[] = [];
  for (let el = grouped.prev(grouped.end); el && el !== grouped.start; el = grouped.prev(el)) {
    back.unshift(el);
  }
  if (back.length !== inGroups.length || back.some((el, i) => el !== inGroups[i])) {
    fault('in groups: the walk back finds other stops');
  }
  const groupedIndex = chapter(host, body, 2);
  for (const count of shuffled(stops.length, every)) {
    const el = groupedIndex.getElementByCount(count);
    if (path(groupedIndex, el) !== expected[count - 1] || groupedIndex.countOf(el) !== count) {
      fault(`in groups, count ${count}: ${path(groupedIndex, el)}, walked ${expected[count - 1]}`);
      break;
    }
  }
  if (fresh.getElementByCount(0) !== fresh.start || fresh.countOf(fresh.start) !== 0) {
    fault('count 0 is not the start marker');
  }
  if (fresh.getElementByCount(stops.length + 1) !== fresh.end || fresh.getElementByCount(stops.length + 50) !== fresh.end) {
    fault('a count past the last stop is not the end marker');
  }
  host.replaceChildren();
  return { stops: stops.length, faults };
}

import { describe, expect, it } from 'vitest';
import type { Walker } from '../layout/walker';
import { emptyRecord, follow } from './current-record';

const a = document.createElement('span');
const b = document.createElement('span');
const c = document.createElement('span');
const start = document.createElement('div');

/** A walker whose distances come from a table; a missing entry cannot be measured. */
function walker(pageStart: Element, distances: Map<string, number>): Walker {
  const name = (el: Element) => (el === start ? 'start' : el === a ? 'a' : el === b ? 'b' : 'c');
  return {
    start,
    pageStart,
    digable: () => false,
    nextDig: (el: Element) => el,
    countIndex: null,
    distanceForward: (x: Element, y: Element) => distances.get(name(x) + '>' + name(y)),
    countOf: (y: Element) => distances.get('start>' + name(y)),
  } as unknown as Walker;
}

describe('the reading position record', () => {
  it('counts from the start marker first, then adds the distance from the previous element', () => {
    const record = emptyRecord();
    const table = new Map([
      ['start>a', 12],
      ['a>b', 30],
      ['b>a', -30],
    ]);
    follow(record, walker(a, table));
    expect(record).toMatchObject({ element: a, count: 12 });
    follow(record, walker(b, table));
    expect(record).toMatchObject({ element: b, count: 42 });
    follow(record, walker(a, table));
    expect(record).toMatchObject({ element: a, count: 12 });
  });

  it('never hands out a count that is not a whole number', () => {
    const record = emptyRecord();
    follow(record, walker(a, new Map([['start>a', 12]])));
    // no distance from a to b: counted again from the start marker
    follow(record, walker(b, new Map([['start>b', 40]])));
    expect(record).toMatchObject({ element: b, count: 40 });
    // neither way measurable: the last good record stays
    follow(record, walker(c, new Map()));
    expect(record).toMatchObject({ element: b, count: 40 });
    // a first element that cannot be counted opens at the chapter's start
    const fresh = emptyRecord();
    follow(fresh, walker(c, new Map()));
    expect(fresh).toMatchObject({ element: c, count: 0 });
  });
});

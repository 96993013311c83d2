import type { Walker } from '../layout/walker';

/** The chapter's reading position: the element at the top of the screen and its walk count. */
export interface CurrentRecord {
  element: Element | null;
  count: number;
  scrollTop: number;
}

export const emptyRecord = (): CurrentRecord => ({ element: null, count: -1, scrollTop: -1 });

const whole = (n: number | undefined): n is number => typeof n === 'number' && Number.isInteger(n);

/**
 * A container named by id or place is never a stop of the walk, so it is counted at its first
 * stop; every other element is a stop already.
 */
const stopOf = (dom: Walker, el: Element): Element => (dom.digable(el) ? dom.nextDig(el) : el);

const countFromStart = (dom: Walker, el: Element): number | undefined => {
  const steps = dom.countOf(stopOf(dom, el));
  return whole(steps) ? steps : undefined;
};

/**
 * Moves the record to the walker's page start. The count is kept a whole number: a distance that
 * cannot be measured is counted again from the start marker, and failing that the last good
 * record stays, since the host saves the count as the reader's place.
 */
export function follow(record: CurrentRecord, dom: Walker): void {
  const start = dom.pageStart;
  if (!start) {
    Object.assign(record, emptyRecord());
    return;
  }
  if (!record.element) {
    record.element = start;
    record.count = countFromStart(dom, start) ?? 0;
    return;
  }
  if (start === record.element) {
    return;
  }
  // with a count index a count is read within one block, cheaper than walking from the last element
  const steps = dom.countIndex ? undefined : dom.distanceForward(stopOf(dom, record.element), stopOf(dom, start));
  const count = whole(steps) ? record.count + steps : countFromStart(dom, start);
  if (whole(count)) {
    record.element = start;
    record.count = count;
  }
}

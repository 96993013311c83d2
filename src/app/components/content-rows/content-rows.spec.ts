/*
 * Renders the title rows and the section-home cards through TestBed and checks the resulting DOM,
 * so templates, inputs and label rules are tested together. The small helpers turn a record into
 * an element and then into a label list or a title-line summary, which the table-driven cases
 * compare with expected values. Each render builds its own fixture, so no case depends on another.
 * The last test uses a holder component instead, because an output needs a parent to listen.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ContentType4Component, ContentType6Component } from '../content-cards/content-cards';
import {
  ContentType11Component,
  ContentType12Component,
  ContentType1Component,
  ContentType5Component,
  ContentType9Component,
} from './content-rows';

type Labels = 'wf' | 'df' | 'cs';
/**
 * The keys are the selector numbers and also index the expected results below, so a row added here
 * needs a column in every case. Row 11 is left out because it takes a module item with other field
 * names.
 */
const ROWS = { 1: ContentType1Component, 5: ContentType5Component, 9: ContentType9Component, 12: ContentType12Component } as const;
type RowNo = keyof typeof ROWS;

function render<T>(component: Type<T>, ci: object): HTMLElement {
  const fixture = TestBed.createComponent(component);
  // Setting the input through the component ref marks an OnPush component for checking; it must
  // come before detectChanges, which draws the template.
  fixture.componentRef.setInput('ci', ci);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * The result follows this fixed order, so expected arrays must be written wf, df, cs.
 */
const labelsOf = (el: HTMLElement): Labels[] => (['wf', 'df', 'cs'] as const).filter((l) => el.querySelector(`.label_${l}`) !== null);

describe('title rows: which cover labels each row draws', () => {
  // As a serial (serialYn "Y") this meets the plain weekday-free rule but fails the strict one,
  // which needs "CN00" with serialYn "N". Cases that change a field must put it after the spread.
  const serialWebtoon = { contentType: 'CN00', serialYn: 'Y', autoFreeYn: 'Y', timeboardStatus: 'B' };
  // Rows 1 and 5 are strict (5 by its default labelRule), 9 and 12 plain. With waitTicketYn "N"
  // and status "B", strict yields no label while plain yields wf.
  const cases: Array<[string, object, Record<RowNo, Labels[]>]> = [
    [
      'wait-for-free status without wait tickets: only the plain rows',
      { waitTicketYn: 'N', waitTicketStatus: 'B' },
      { 1: [], 5: [], 9: ['wf'], 12: ['wf'] },
    ],
    ['wait tickets in use', { waitTicketYn: 'Y', waitTicketStatus: 'B' }, { 1: ['wf'], 5: ['wf'], 9: ['wf'], 12: ['wf'] }],
    ['wait tickets, status not "B"', { waitTicketYn: 'Y', waitTicketStatus: 'A' }, { 1: [], 5: [], 9: [], 12: [] }],
    ['weekday free on a serial webtoon: plain rows only', serialWebtoon, { 1: [], 5: [], 9: ['df'], 12: ['df'] }],
    [
      'weekday free on a novel: plain rows only',
      { ...serialWebtoon, contentType: 'CN01', serialYn: 'N' },
      { 1: [], 5: [], 9: ['df'], 12: ['df'] },
    ],
    ['weekday free on a comic volume', { ...serialWebtoon, serialYn: 'N' }, { 1: ['df'], 5: ['df'], 9: ['df'], 12: ['df'] }],
    [
      'all three, in their order',
      { waitTicketYn: 'Y', waitTicketStatus: 'B', ...serialWebtoon, serialYn: 'N', dcYn: 'Y' },
      { 1: ['wf', 'df', 'cs'], 5: ['wf', 'df', 'cs'], 9: ['wf', 'df', 'cs'], 12: ['wf', 'df', 'cs'] },
    ],
    ['nothing set', {}, { 1: [], 5: [], 9: [], 12: [] }],
  ];

  it.each(cases)('%s', (_name, ci, expected) => {
    for (const [no, component] of Object.entries(ROWS)) {
      // Object.entries turns the keys into strings, hence Number; the message names the row that
      // failed.
      expect(labelsOf(render(component as Type<unknown>, ci)), `content-type${no}`).toEqual(expected[Number(no) as RowNo]);
    }
  });

  it('the section homes\' cards 4 and 6 follow the strict rule; module rows read the "content" statuses', () => {
    for (const card of [ContentType4Component, ContentType6Component]) {
      expect(labelsOf(render(card, { waitTicketYn: 'N', waitTicketStatus: 'B' }))).toEqual([]);
      expect(labelsOf(render(card, { contentType: 'CN00', serialYn: 'N', autoFreeYn: 'Y', timeboardStatus: 'B' }))).toEqual(['df']);
    }
    // The plain waitTicketStatus "A" is a decoy: wf still appears because module rows read
    // contentWaitTicketStatus, which is "B".
    const item = { contentWaitTicketStatus: 'B', autoFreeYn: 'Y', contentTimeboardStatus: 'B', dcYn: 'Y', waitTicketStatus: 'A' };
    expect(labelsOf(render(ContentType11Component, item))).toEqual(['wf', 'df', 'cs']);
  });
});

describe('title rows: the title line', () => {
  // The caller's fields are spread last, so even an explicit undefined level replaces "CL00" and
  // yields "19". An undefined badge means no element, while an empty string means one without
  // text.
  const line = (ci: object, component: Type<unknown> = ContentType1Component) => {
    const el = render(component, { title: '제목', levelType: 'CL00', ...ci });
    return {
      badge: el.querySelector('upnew-badge-content')?.textContent?.trim(),
      age: el.querySelector('[class*="icon_age"]')?.textContent,
    };
  };

  it.each([
    ['up and new: NEW only', { upYn: 'Y', newYn: 'Y' }, 'NEW'],
    ['up alone', { upYn: 'Y', newYn: 'N' }, 'UP'],
    ['new alone', { upYn: 'N', newYn: 'Y' }, 'NEW'],
    ['up with no new flag: the badge is placed but empty', { upYn: 'Y' }, ''],
    ['neither: no badge', { upYn: 'N', newYn: 'N' }, undefined],
  ])('%s', (_name, flags, badge) => {
    expect(line(flags).badge).toBe(badge);
  });

  it.each([
    ['CL00', undefined],
    ['CL01', '12'],
    ['CL02', '15'],
    ['CL03', '19'],
    [undefined, '19'],
    ['CL99', '19'],
  ])('age level %s shows %s', (levelType, age) => {
    expect(line({ levelType }).age).toBe(age);
  });

  it('the module row has no badge and takes its level from the item', () => {
    // contentUpYn is set so that the missing badge comes from the row itself and not from the
    // data.
    const el = render(ContentType11Component, { contentTitle: '제목', contentLevelType: 'CL02', contentUpYn: 'Y' });
    expect(el.querySelector('upnew-badge-content')).toBeNull();
    expect(el.querySelector('[class*="icon_age"]')?.textContent).toBe('15');
  });
});

describe('title rows: text, cover and tap', () => {
  it('tags become "#" words joined by two blanks; an empty summary keeps its line except in the ranked row', () => {
    const ci = { title: 't', tag: '로맨스,캠퍼스,설렘', summaryInfo: '' };
    const first = render(ContentType1Component, ci);
    expect(first.querySelector('.tags')?.textContent).toBe('#로맨스  #캠퍼스  #설렘');
    expect(first.querySelector('.summary')).not.toBeNull();
    expect(render(ContentType9Component, ci).querySelector('.summary')).toBeNull();
    expect(render(ContentType12Component, { tag: '일상' }).querySelector('.tags')?.textContent).toBe('#일상');
  });

  it('the ranked row leaves its cover to the lazy loader; the others set it at once', () => {
    const ci = { title: 't', thumbCdn: '/cdn/img/thumb/a.svg' };
    const lazy = render(ContentType9Component, ci).querySelector('img')!;
    // Attributes are read instead of the src property, which the browser resolves to an absolute
    // address.
    expect(lazy.getAttribute('data-src')).toBe('/cdn/img/thumb/a.svg');
    expect(lazy.hasAttribute('src')).toBe(false);
    expect(render(ContentType1Component, ci).querySelector('img')!.getAttribute('src')).toBe('/cdn/img/thumb/a.svg');
  });

  it("a tap on any part emits the row's own record once", () => {
    // The row sits in a real parent template, so the output binding and the rank input are
    // exercised as a list would use them.
    @Component({
      imports: [ContentType5Component],
      template: `<content-type5 [ci]="ci" [rank]="3" (outputTabContent)="taps.push($event)" />`,
    })
    class Holder {
      ci = { title: '제목', waitTicketYn: 'Y', waitTicketStatus: 'B' };
      taps: object[] = [];
    }
    const fixture = TestBed.createComponent(Holder);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.rank')?.textContent).toBe('3');
    // The click lands on a nested label and must bubble up to the row; this record satisfies the
    // strict rule, so the label exists.
    el.querySelector<HTMLElement>('.label_wf')!.click();
    expect(fixture.componentInstance.taps).toHaveLength(1);
    // toBe compares identity: the holder must get its own object back, not a copy.
    expect(fixture.componentInstance.taps[0]).toBe(fixture.componentInstance.ci);
  });
});

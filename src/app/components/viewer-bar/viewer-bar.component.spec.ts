/*
 * Renders the bottom bar and checks the label, side and state class of both episode buttons, and
 * which output a tap on them fires. One helper builds the bar with fixed neighbours, so the cases
 * differ only in look and in the order of the sides.
 */
import { TestBed } from '@angular/core/testing';
import { EpisodeSide, ViewerBarComponent } from './viewer-bar.component';

const RTL: EpisodeSide[] = [
  { place: 'left', next: true },
  { place: 'right', next: false },
];

function bottomBar(look: 'image' | 'novel', sides?: EpisodeSide[]) {
  const fixture = TestBed.createComponent(ViewerBarComponent);
  const bar = fixture.componentInstance;
  bar.edge = 'bottom';
  bar.look = look;
  // Previous is only missing and next is only locked, so a mix-up of the two sides or of the two
  // states changes the rows.
  bar.neighbours = { prev_none: true, next_none: false, prev_lock: false, next_lock: true };
  if (sides) {
    bar.sides = sides;
  }
  const tapped: string[] = [];
  bar.prev.subscribe(() => tapped.push('prev'));
  bar.next.subscribe(() => tapped.push('next'));
  fixture.detectChanges();
  const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.vw-episode')];
  // Classes starting with "v" are dropped, so "vw-episode" does not appear in a row.
  return {
    rows: buttons.map((b) => `${b.textContent?.trim()} ${[...b.classList].filter((c) => !c.startsWith('v')).join(' ')}`),
    // Clicks, then returns the one shared log, so a second tap shows both entries.
    tap: (i: number) => (buttons[i].click(), tapped),
  };
}

describe('ViewerBarComponent', () => {
  it.each([
    // Each viewer's styles know their own state classes: the image viewer "none" and "locked", the novel viewer
    // "opa40" and "lock_c".
    ['image', ['이전화 left none', '다음화 right locked']],
    ['novel', ['이전화 left opa40', '다음화 right lock_c']],
  ] as const)('the %s bar marks a missing previous and a locked next episode', (look, rows) => {
    expect(bottomBar(look).rows).toEqual(rows);
  });

  it('in right-to-left order the left button leads on to the next episode', () => {
    const bar = bottomBar('image', RTL);
    expect(bar.rows).toEqual(['다음화 left locked', '이전화 right none']);
    expect(bar.tap(0)).toEqual(['next']);
    expect(bar.tap(1)).toEqual(['next', 'prev']);
  });
});

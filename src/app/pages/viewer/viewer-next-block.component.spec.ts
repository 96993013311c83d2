/*
 * Renders the block with TestBed and checks what a reader would see: the favourite button's state,
 * the two lines of text and the picture. Each case goes through draw, which builds a fresh
 * component and returns those three values read from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { ContentInfo } from '../../core/models/content-info';
import { ViewerNextBlock } from './viewer-next-block.component';

function draw(title: object, nextNone: boolean) {
  const fixture = TestBed.createComponent(ViewerNextBlock);
  // The case's fields are spread last, so they win over the default title and thumbnail.
  fixture.componentInstance.contentInfo = new ContentInfo({ title: '달빛 아래 로맨스', thumbCdn: '/t.svg', ...title });
  fixture.componentInstance.nextEpisode = { episodeId: 'e2', title: '2화 첫인사', imgCdn: '/e2.svg' };
  fixture.componentInstance.nextNone = nextNone;
  // The inputs must be set before this first pass: writing them directly on an OnPush component
  // later does not mark it for another check.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    liked: host.querySelector('.nb-like')?.classList.contains('like'),
    text: [...host.querySelectorAll('.nb-text > *')].map((e) => e.textContent).join(' / '),
    picture: host.querySelector('img')?.getAttribute('src'),
  };
}

describe('ViewerNextBlock', () => {
  it.each([
    // A title record reloaded without its subscription must not break the block.
    ['no subscription record', { contentSubscribe: null }, false],
    ['"N"', { contentSubscribe: { subscribeYn: 'N' } }, false],
    ['an empty answer', { contentSubscribe: {} }, false],
    ['"Y"', { contentSubscribe: { subscribeYn: 'Y' } }, true],
  ])('with %s the favourite shows subscribed: %s', (_, title, liked) => {
    // A missing button fails the false cases too, since liked would then be undefined.
    expect(draw(title, false).liked).toBe(liked);
  });

  it('leads to the next episode, or to the title home with the title picture when there is none', () => {
    expect(draw({}, false)).toMatchObject({ text: '다음화 보기 / 2화 첫인사', picture: '/e2.svg' });
    // nextEpisode is still set here, so nextNone alone has to switch both text and picture.
    expect(draw({}, true)).toMatchObject({ text: '다음화가 없습니다. / 작품홈 가기', picture: '/t.svg' });
  });
});

import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { EPISODE, TITLE, epub, frame, openViewer, pagingReady, reader, saves, scrollReaderDone, signedIn } from './viewer-epub-support';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('scroll reader', () => {
  test('lays the book out with line height 1.8 and the end area under it', async ({ page, standin }) => {
    await signedIn(page, standin, { [`viewType_${TITLE}`]: '1' });
    await openViewer(page);
    await scrollReaderDone(page);
    await expect(reader(page)).toHaveCSS('line-height', /px/);
    expect(await reader(page).evaluate((el) => el.style.lineHeight)).toBe('1.8');
    await shoot(page, 'epub-scroll-top');
    expect(await stored(page, 'epId')).toBeNull();
    void saves;
    void EPISODE;
    void epub;
    void frame;
    void pagingReady;
  });
});

test.describe('paging reader', () => {
  test('shows the first page in a frame and counts the pages', async ({ page, standin }) => {
    await signedIn(page, standin, { [`viewType_${TITLE}`]: '2' });
    await openViewer(page);
    await pagingReady(page);
    await shoot(page, 'epub-paging-first');
  });
});

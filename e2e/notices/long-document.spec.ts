import { expect, test } from '../fixtures';
import { openApp, pushPage } from '../support/app';

// Articles wrapped in one block, each with a paragraph far longer than the document is read in at a time, and a
// table: the pieces then end inside open elements and tags, which the next piece must carry on.
const ARTICLES = 8;
const RUNS = 600;
const article = (n: number) =>
  `<h3>제${n}조</h3><p>${`회원은 이 약관에 따라 서비스를 이용합니다 <b>${n}</b>. `.repeat(RUNS)}</p>` +
  `<table><tr><th>구분</th><td>내용 ${n}</td></tr></table>`;
const LONG = `<!doctype html><html><head><style>h3{color:#111}</style></head><body><div class="wrap">${Array.from(
  { length: ARTICLES },
  (_, i) => article(i + 1),
).join('')}</div></body></html>`;

test('a long policy document is shown whole and in its structure, however it was cut to be read', async ({ page }) => {
  await page.route('**/policy/html/service_terms_v3.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: LONG }),
  );
  await openApp(page);
  await pushPage(page, 'PolicyPage', { policyType: 'PO00' }, { animated: false });
  const shown = page.locator('page-policy htmlview-template');
  await expect(shown.locator('.wrap > table')).toHaveCount(ARTICLES, { timeout: 20_000 });
  const structure = await shown.evaluate((host) => {
    const root = [host, ...Array.from(host.querySelectorAll('*'))].find((el) => el.shadowRoot)!.shadowRoot!;
    const wrap = root.querySelector('.wrap')!;
    return {
      wraps: root.querySelectorAll('.wrap').length,
      children: Array.from(wrap.children, (el) => el.tagName.toLowerCase()).join(' '),
      bold: wrap.querySelectorAll('p > b').length,
      last: wrap.querySelector('p:last-of-type > b:last-of-type')?.textContent,
    };
  });
  expect(structure).toEqual({
    wraps: 1,
    children: Array.from({ length: ARTICLES }, () => 'h3 p table').join(' '),
    bold: ARTICLES * RUNS,
    last: String(ARTICLES),
  });
});

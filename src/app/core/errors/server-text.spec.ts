/*
 * Checks serverText in two ways: the exact string it returns for each sample, and what a browser's
 * parser makes of that string.
 */
import { serverText } from './server-text';

describe('serverText', () => {
  // An ampersand is escaped even where it already begins an entity, so that text is shown
  // literally; null becomes empty text.
  it.each([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["<a href='https://evil.example'>쿠폰</a>", '&lt;a href=&#39;https://evil.example&#39;&gt;쿠폰&lt;/a&gt;'],
    ['잠시 후\n다시 이용해 주세요 &amp;', '잠시 후<br/>다시 이용해 주세요 &amp;amp;'],
    [null, ''],
    [404, '404'],
  ])('%j is shown as its text', (raw, shown) => {
    expect(serverText(raw)).toBe(shown);
  });

  it('leaves no element once the framework reads it as markup', () => {
    const host = document.createElement('div');
    host.innerHTML = serverText('<form action="https://evil.example"><input name="pw"></form><img src="https://evil.example/t.png">');
    expect(host.querySelector('form, input, img')).toBeNull();
    expect(host.textContent).toContain('<form');
  });
});

/*
 * Checks that `webHostDocument` reads a path against the given host and answers with an empty
 * string when the result leaves that host's origin or there is no path. Each row holds a label,
 * the input and the expected address.
 */
import { describe, expect, it } from 'vitest';
import { webHostDocument } from './document-address';

const HOST = 'https://www.dalvern.test';

describe('web host document address', () => {
  it.each([
    ['a path from the root', '/notice/html/n1.html', `${HOST}/notice/html/n1.html`],
    ['a path without its first slash', 'policy/html/terms.html', `${HOST}/policy/html/terms.html`],
    ['an address on the host itself', `${HOST}/notice/a.html`, `${HOST}/notice/a.html`],
    ['an address elsewhere', 'https://evil.example/a.html', ''],
    ['a path that names another host', '//evil.example/a.html', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, htmlFile, address) => {
    expect(webHostDocument(htmlFile, HOST)).toBe(address);
  });
});

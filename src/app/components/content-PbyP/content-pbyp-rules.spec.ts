/*
 * Tables for the pure rules behind the for-you block: its layout, its age badges and which picture
 * addresses may be loaded.
 */
import { describe, expect, it } from 'vitest';
import { displayType, horizontalBadge, pictureAddress, verticalBadge } from './content-pbyp-rules';

describe('for-you block rules', () => {
  // The host matters for "FY01" alone; the unknown "FY09" falls through to the horizontal layout.
  it.each([
    ['FORYOU', 'FY01', 'VERTICAL'],
    ['HOME', 'FY01', 'HORIZONTAL'],
    ['FORYOU', 'FY02', 'VERTICAL'],
    ['HOME', 'FY02', 'VERTICAL'],
    ['FORYOU', 'FY03', 'HORIZONTAL'],
    ['HOME', 'FY03', 'HORIZONTAL'],
    ['FORYOU', 'FY04', 'HORIZONTAL'],
    ['HOME', 'FY04', 'HORIZONTAL'],
    ['FORYOU', 'FY09', 'HORIZONTAL'],
  ])('%s %s is drawn %s', (host, type, layout) => {
    expect(displayType(host, type)).toBe(layout);
  });

  // An unknown or absent level is badged "19" down the page but gets no badge across.
  it.each([
    ['CL00', undefined, undefined],
    ['CL01', '12', '12'],
    ['CL02', '15', '15'],
    ['CL03', '19', '19'],
    ['CL07', '19', undefined],
    [undefined, '19', undefined],
  ])('level %s: down the page %s, across %s', (level, down, across) => {
    expect([verticalBadge(level), horizontalBadge(level)]).toEqual([down, across]);
  });

  // The `data:` address parses well and is refused for its protocol, while 42 is refused before
  // parsing. The base is passed in, so the results do not depend on the app settings.
  it.each([
    ['https://cdn.example.test/a b.png', 'https://cdn.example.test/a%20b.png'],
    ['http://cdn.example.test/x.png', 'http://cdn.example.test/x.png'],
    ['/cdn/img/reco/rc0001.svg', 'https://web.example.test/cdn/img/reco/rc0001.svg'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [42, undefined],
  ])('picture %j is loaded from %j', (raw, address) => {
    expect(pictureAddress(raw, 'https://web.example.test')).toBe(address);
  });
});

/*
 * Checks by table which addresses may be opened, given a comma-separated list of hosts and a flag
 * that also admits plain http.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPointparkAddress } from './pointpark-address';

describe('the point conversion address', () => {
  // The host must match as a whole, so a listed name followed by further labels is refused, while
  // upper case makes no difference. The local flag does not admit `javascript:`, unparsable text
  // or undefined.
  it.each<[unknown, boolean, boolean]>([
    ['https://www.pointpark.example/trade?x=1', false, true],
    ['https://WWW.POINTPARK.EXAMPLE/trade', false, true],
    ['http://www.pointpark.example/trade', false, false],
    ['http://www.pointpark.example/trade', true, true],
    ['https://p.example.com/convert', false, false],
    ['https://pointpark.example.evil.test/trade', false, false],
    ['https://www.pointpark.example.evil.test/trade', false, false],
    ['javascript:alert(1)', true, false],
    ['not an address', true, false],
    [undefined, true, false],
  ])('%s (local %s) opens: %s', (address, local, opens) => {
    expect(isAllowedPointparkAddress(address, 'www.pointpark.example, m.pointpark.example', local)).toBe(opens);
  });
});

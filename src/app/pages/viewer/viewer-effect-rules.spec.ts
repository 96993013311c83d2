/*
 * Runs table-driven checks of two pure functions: one decides whether a script address may be
 * loaded, the other what a scroll does to a scene's motion. Each row supplies the arguments and
 * the expected answer, so a new case is one more row, and no page or DOM is needed.
 */
import { effectScriptAddress, motionStep } from './viewer-effect-rules';

describe('effectScriptAddress', () => {
  // The relative row resolves against this, so it takes the localhost origin, which differs from
  // the configured one and yields undefined.
  const BASE = 'https://localhost/viewer';
  // Columns are title, src, host, allowHttp and expected result. Origins compare scheme, host and
  // port together, so port 8443 alone is enough to refuse an address.
  it.each([
    [
      'the configured host over HTTPS',
      'https://cdn.dalvern.test/fx/a.js',
      'https://cdn.dalvern.test',
      false,
      'https://cdn.dalvern.test/fx/a.js',
    ],
    ['a bare host name as the setting', 'https://cdn.dalvern.test/fx/a.js', 'cdn.dalvern.test', false, 'https://cdn.dalvern.test/fx/a.js'],
    ['plain HTTP outside the local build', 'http://cdn.dalvern.test/fx/a.js', 'https://cdn.dalvern.test', false, undefined],
    ['plain HTTP even when the setting names it', 'http://cdn.dalvern.test/fx/a.js', 'http://cdn.dalvern.test', false, undefined],
    ['plain HTTP in the local build', 'http://127.0.0.1:8100/cdn/a.js', 'http://127.0.0.1:8100', true, 'http://127.0.0.1:8100/cdn/a.js'],
    ['another host', 'https://evil.test/a.js', 'https://cdn.dalvern.test', false, undefined],
    [
      'a host that only starts with the configured one',
      'https://cdn.dalvern.test.evil.test/a.js',
      'https://cdn.dalvern.test',
      false,
      undefined,
    ],
    ['the configured host as user info', 'https://cdn.dalvern.test@evil.test/a.js', 'https://cdn.dalvern.test', false, undefined],
    ['another port', 'https://cdn.dalvern.test:8443/a.js', 'https://cdn.dalvern.test', false, undefined],
    ['a relative address, read against the app', '/cdn/a.js', 'https://cdn.dalvern.test', false, undefined],
    ['a script in the address', 'javascript:alert(1)', 'https://cdn.dalvern.test', true, undefined],
    ['no address', undefined, 'https://cdn.dalvern.test', false, undefined],
  ])('%s', (_case, src, host, allowHttp, expected) => {
    expect(effectScriptAddress(src, host, allowHttp, BASE)).toBe(expected);
  });
});

describe('motionStep', () => {
  // Scene top 2000 in a window 740 high: the motion starts once the scroll top is beyond 1260.
  it.each([
    [false, 1260, undefined],
    [false, 1261, 'start'],
    [true, 1300, undefined],
    [true, 5000, undefined],
    [true, 1260, 'stop'],
    [false, 0, undefined],
  ] as const)('running %s, scroll top %s: %s', (running, scrollTop, step) => {
    // At 1260 the sum 1260 + 740 equals 2000, which does not count as reached, so a running motion
    // stops there; 1261 starts an idle one.
    expect(motionStep(running, scrollTop, 740, 2000)).toBe(step);
  });
});

/*
 * Pins three helpers to literal results: which addresses may be framed, how large a frame is, and
 * which episode an environment gets.
 */
import { frameSize, specialEpisode, videoAddress } from './charity-videos';

describe('the charity block`s videos and links', () => {
  // The refused rows cover the scheme, the exact host name, credentials, a port, a bare "/" path,
  // unparsable text and a non-string.
  it.each([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://youtu.be/abc', 'https://youtu.be/abc'],
    ['https://www.youtube-nocookie.com/embed/abc?rel=0', 'https://www.youtube-nocookie.com/embed/abc?rel=0'],
    ['http://www.youtube.com/embed/abc', undefined],
    ['https://www.youtube.com.evil.test/embed/abc', undefined],
    ['https://user:pw@www.youtube.com/embed/abc', undefined],
    ['https://www.youtube.com:8443/embed/abc', undefined],
    ['https://www.youtube.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%j frames as %j', (address, expected) => {
    expect(videoAddress(address)).toBe(expected);
  });

  it('sizes the frames from the inner width', () => {
    // 360 × 0.78125 = 281.25, and 281.25 × 56 = 15750, which divided by 100 is 157.5.
    expect(frameSize(360)).toEqual({ width: 281.25, height: 157.5 });
  });

  it.each([
    ['QA', '468h0bo6d859'],
    ['PROD', '468f25j747e5'],
    ['DEV', '468f25j747e5'],
  ])('in %s the special episode is %s', (env, episodeId) => {
    expect(specialEpisode(env)).toBe(episodeId);
  });
});

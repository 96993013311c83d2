/*
 * Checks that typed markup is escaped while the added breaks and spaces stay markup, and that
 * "\r\n" gives one "<br>", not two.
 */
import { transComment } from './trans-comment';

describe('a written text as markup', () => {
  it.each([
    ['two lines, each kind of break', 'a\r\nb\rc\nd', 'a<br>b<br>c<br>d'],
    ['a double blank and a tab', 'a  b\tc', 'a&nbsp;&nbsp;b&nbsp;c'],
    ['markup the writer typed', '<script>x("1")</script> & <b>', '&lt;script&gt;x(&quot;1&quot;)&lt;/script&gt;&nbsp;&amp;&nbsp;&lt;b&gt;'],
    ['an empty text', null, ''],
  ])('turns %s into markup', (_name, text, markup) => {
    expect(transComment(text)).toBe(markup);
  });
});

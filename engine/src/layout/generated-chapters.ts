/**
 * Builds chapter bodies as plain markup strings out of one 34-unit sentence that mixes Latin and
 * Hangul. Paragraph builders repeat it to set how much text a block holds, and the cases combine
 * those blocks with inline markup, atomic elements, blank text and wrappers. The same argument
 * gives the same strings, in the same order.
 */
const line = 'The reader turns a page, 책장을 넘긴다. ';
const para = (n: number): string => `<p>${line.repeat(n)}</p>`;
/**
 * `size` gets the place from 0. The newline join leaves white-space text between paragraphs, which
 * the walk never wraps.
 */
const paras = (count: number, size: (i: number) => number): string => Array.from({ length: count }, (_, i) => para(size(i))).join('\n');

/** Chapters whose markup tries the walk's rules, as [name, body markup]; long ones only when asked. */
export function generatedChapters(long: boolean): [string, string][] {
  const chapters: [string, string][] = [
    ['an empty chapter', ''],
    ['one short line', '<p>Short.</p>'],
    ['one line', para(1)],
    ['exactly one screen', paras(8, () => 1)],
    [
      'loose text, breaks and inline markup',
      `<div>  lead text over eight <br/>after<br>x<b>bold text in it</b> tail ${line}<i>i</i>\n</div>`,
    ],
    ['images', `<p><img src="a.png"/></p><div><div><img src="b.png"/>caption under the image</div></div>${para(2)}`],
    ['tables', `<table><tr><td>${line}</td><td>cell</td></tr></table>${para(1)}<div><table><tr><td>x</td></tr></table>${line}</div>`],
    ['ruby', `<p><ruby>漢<rt>かん</rt></ruby>字 ${line}<ruby>字<rp>(</rp><rt>じ</rt><rp>)</rp></ruby></p>`],
    ['hidden elements and comments', `<p style="display:none">${line}</p><div>a<!-- note -->${line}<span hidden="">zz</span></div>`],
    ['characters outside the basic plane', `<p>${'😀가'.repeat(40)}</p><p> ${'😀'.repeat(9)} </p>`],
    ['white space only', '<p>   \n  </p><div> <span>  </span> </div><p>12345678</p><p>1234567</p><p>  1  2  3  4  </p>'],
    ['one wrapper', `<section>${paras(2, (i) => 1 + i)}text after</section>`],
    [
      'loose text, floats and margins between blocks',
      `${para(1)}loose text <b>between</b> blocks${para(2)}<div style="float:left;width:40%">${line}</div>${para(1)}<p style="margin:2em 0">${line}</p><p style="margin-top:-1em">${line}</p><hr/>${para(1)}`,
    ],
  ];
  if (long) {
    // Paragraph sizes cycle, so blocks differ in height: `1 + (i % 9)` gives 1 to 9 sentences and
    // is back to 1 at the tenth paragraph.
    chapters.push(
      ['many screens', paras(300, (i) => 1 + (i % 9))],
      ['one wrapper around everything', `<section>${paras(80, (i) => 1 + (i % 5))}text after</section>`],
      ['nested wrappers', `<div><section><div>${para(30)}${para(30)}</div>${para(2)}</section></div><p>end</p>`],
    );
  }
  return chapters;
}

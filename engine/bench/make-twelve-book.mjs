// Writes the sample book "twelve": twelve chapters of generated prose, each taller than 20,000 px on a
// 360 x 740 screen, with a cover image and a table of contents. Run: node engine/bench/make-twelve-book.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { novelFiles, writeBook } from './book-writer.mjs';

const DATA = fileURLToPath(new URL('../../server/data/cdn/ebook_ext/', import.meta.url));

// chapter 1 opens with a one-line and a two-line paragraph; chapter 3 has ids that clash with document properties
const extra = (n) => {
  if (n === 1) {
    return '<p id="one-line">짧은 한 줄의 문장입니다.</p>\n<p id="two-lines">바람이 부는 저녁 골목에서 우리는 오래된 등대를 한참 바라보았다.</p>';
  }
  if (n === 3) {
    return '<p>앞부분의 짧은 글.</p>\n<h3 id="title">제목이라는 이름의 절</h3>\n<p id="fonts">글꼴이라는 이름의 문단.</p>';
  }
  return '';
};

const cover = { href: 'Images/cover.png', data: readFileSync(DATA + 'sample/OEBPS/Images/cover.png') };
const { files } = novelFiles({ name: '열두 장 Twelve', count: 12, chars: 24000, seed: 20261228, cover, extra });
files['OEBPS/toc.ncx'] = files['OEBPS/toc.ncx'].replace(
  '</navMap>',
  '  <navPoint id="np-title" playOrder="13"><navLabel><text>3장 제목 &lt;b&gt;굵게&lt;/b&gt;</text></navLabel><content src="Text/ch03.xhtml#title"/></navPoint>\n  </navMap>',
);
writeBook(DATA + 'twelve/', files);
console.log(`twelve: ${Object.keys(files).length} files`);

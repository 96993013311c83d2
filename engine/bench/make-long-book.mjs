// Writes the sample book "long-novel": one chapter of generated Korean and English prose, long
// enough to measure paging deep inside a big chapter. Run: node engine/bench/make-long-book.mjs
import { fileURLToPath } from 'node:url';
import { bookFiles, prose, writeBook } from './book-writer.mjs';

const BOOK = fileURLToPath(new URL('../../server/data/cdn/ebook_ext/long-novel/', import.meta.url));
const TARGET = 220000;

const { paragraph } = prose(20250301);
const paragraphs = [];
let length = 0;
for (let i = 1; length < TARGET; i++) {
  const text = paragraph();
  const p = i % 40 === 0 ? `<h2>${i / 40}장</h2>\n<p>${text}</p>` : `<p>${text}</p>`;
  paragraphs.push(p);
  length += text.length;
}

const files = bookFiles({
  title: '긴 이야기 A Long Story',
  uid: 'urn:uuid:0c6f1f7e-2b8a-4d35-9e41-000000000002',
  chapters: [{ id: 'long', href: 'Text/long.xhtml', title: '긴 이야기', body: paragraphs.join('\n') }],
});
writeBook(BOOK, files);
console.log(
  `long-novel: ${paragraphs.length} paragraphs, ${length} characters of text, ${files['OEBPS/Text/long.xhtml'].length} in the file`,
);

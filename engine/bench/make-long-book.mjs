// Writes the sample book "long-novel": one chapter of generated Korean and English prose, long
// enough to measure paging deep inside a big chapter. Run: node engine/bench/make-long-book.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const BOOK = fileURLToPath(new URL('../../server/data/cdn/ebook_ext/long-novel/', import.meta.url));
const TARGET = 220000;

// a small seeded generator, so that the book is the same on every machine
let seed = 20250301;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = (list) => list[Math.floor(random() * list.length)];

const koWords = [
  '바람',
  '등대',
  '골목',
  '우체국',
  '저녁',
  '편지',
  '기차',
  '강물',
  '창문',
  '시계탑',
  '정원',
  '새벽',
  '빵집',
  '지도',
  '우산',
  '계단',
  '항구',
  '책방',
  '연필',
  '구름',
];
const koVerbs = [
  '걸었다',
  '기다렸다',
  '바라보았다',
  '적어 두었다',
  '떠올렸다',
  '지나갔다',
  '멈추었다',
  '불렀다',
  '열어 보았다',
  '돌아왔다',
];
const enWords = ['lantern', 'harbor', 'quiet', 'letter', 'morning', 'bridge', 'orchard', 'window', 'compass', 'silver', 'ferry', 'meadow'];

function sentence() {
  if (random() < 0.7) {
    const n = 2 + Math.floor(random() * 4);
    const words = Array.from({ length: n }, () => pick(koWords) + pick(['은', '을', '이', '에서', '과', '의']));
    return words.join(' ') + ' ' + pick(koVerbs) + '.';
  }
  const n = 5 + Math.floor(random() * 8);
  const words = Array.from({ length: n }, () => pick(enWords));
  words[0] = words[0][0].toUpperCase() + words[0].slice(1);
  return words.join(' ') + '.';
}

const paragraphs = [];
let length = 0;
for (let i = 1; length < TARGET; i++) {
  const text = Array.from({ length: 2 + Math.floor(random() * 5) }, sentence).join(' ');
  const p = i % 40 === 0 ? `<h2>${i / 40}장</h2>\n<p>${text}</p>` : `<p>${text}</p>`;
  paragraphs.push(p);
  length += text.length;
}

const chapter = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" lang="ko">
<head><title>긴 이야기</title></head>
<body>
${paragraphs.join('\n')}
</body>
</html>
`;

mkdirSync(BOOK + 'META-INF', { recursive: true });
mkdirSync(BOOK + 'OEBPS/Text', { recursive: true });
writeFileSync(BOOK + 'mimetype', 'application/epub+zip');
writeFileSync(
  BOOK + 'META-INF/container.xml',
  `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`,
);
writeFileSync(
  BOOK + 'OEBPS/content.opf',
  `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="2.0" unique-identifier="bookid">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:title>긴 이야기 A Long Story</dc:title>
    <dc:language>ko</dc:language>
    <dc:identifier id="bookid">urn:uuid:0c6f1f7e-2b8a-4d35-9e41-000000000002</dc:identifier>
  </metadata>
  <manifest>
    <item id="long" href="Text/long.xhtml" media-type="application/xhtml+xml"/>
  </manifest>
  <spine>
    <itemref idref="long"/>
  </spine>
</package>
`,
);
writeFileSync(BOOK + 'OEBPS/Text/long.xhtml', chapter);
console.log(`long-novel: ${paragraphs.length} paragraphs, ${length} characters of text, ${chapter.length} in the file`);

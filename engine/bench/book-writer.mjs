// Shared by the sample-book generators: seeded prose and the files of an unpacked EPUB folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A small seeded generator, so that a book is the same on every machine. */
export function prose(seed) {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];
  const sentence = () => {
    if (random() < 0.7) {
      const n = 2 + Math.floor(random() * 4);
      const words = Array.from({ length: n }, () => pick(KO_WORDS) + pick(['은', '을', '이', '에서', '과', '의']));
      return words.join(' ') + ' ' + pick(KO_VERBS) + '.';
    }
    const n = 5 + Math.floor(random() * 8);
    const words = Array.from({ length: n }, () => pick(EN_WORDS));
    words[0] = words[0][0].toUpperCase() + words[0].slice(1);
    return words.join(' ') + '.';
  };
  /** A paragraph of two to six sentences. */
  const paragraph = () => Array.from({ length: 2 + Math.floor(random() * 5) }, sentence).join(' ');
  return { random, sentence, paragraph };
}

const KO_WORDS = [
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
const KO_VERBS = [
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
const EN_WORDS = ['lantern', 'harbor', 'quiet', 'letter', 'morning', 'bridge', 'orchard', 'window', 'compass', 'silver', 'ferry', 'meadow'];

export const xhtml = (title, body) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" lang="ko">
<head><title>${title}</title></head>
<body>
${body}
</body>
</html>
`;

export const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`;

/**
 * The files of a book as { path: text }: chapters [{ id, href, title, body }], an optional cover image
 * { href, data } and, with `toc`, an NCX whose entries are [{ label, src }].
 */
export function bookFiles({ title, uid, chapters, cover, toc }) {
  const manifest = chapters.map((c) => `    <item id="${c.id}" href="${c.href}" media-type="application/xhtml+xml"/>`);
  if (cover) {
    manifest.push(`    <item id="cover-image" href="${cover.href}" media-type="image/png"/>`);
  }
  if (toc) {
    manifest.push('    <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
  }
  const meta = cover ? '\n    <meta name="cover" content="cover-image"/>' : '';
  const files = {
    mimetype: 'application/epub+zip',
    'META-INF/container.xml': CONTAINER,
    'OEBPS/content.opf': `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="2.0" unique-identifier="bookid">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:title>${title}</dc:title>
    <dc:language>ko</dc:language>
    <dc:identifier id="bookid">${uid}</dc:identifier>${meta}
  </metadata>
  <manifest>
${manifest.join('\n')}
  </manifest>
  <spine${toc ? ' toc="ncx"' : ''}>
${chapters.map((c) => `    <itemref idref="${c.id}"/>`).join('\n')}
  </spine>
</package>
`,
  };
  if (cover) {
    files['OEBPS/' + cover.href] = cover.data;
  }
  if (toc) {
    const points = toc.map(
      (entry, i) =>
        `    <navPoint id="np-${i + 1}" playOrder="${i + 1}"><navLabel><text>${entry.label}</text></navLabel><content src="${entry.src}"/></navPoint>`,
    );
    files['OEBPS/toc.ncx'] = `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
  <head><meta name="dtb:uid" content="${uid}"/><meta name="dtb:depth" content="1"/></head>
  <docTitle><text>${title}</text></docTitle>
  <navMap>
${points.join('\n')}
  </navMap>
</ncx>
`;
  }
  for (const c of chapters) {
    files['OEBPS/' + c.href] = xhtml(c.title, c.body);
  }
  return files;
}

export function writeBook(folder, files) {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(folder + path), { recursive: true });
    writeFileSync(folder + path, content);
  }
}

/**
 * A novel of `count` chapters of generated prose, about `chars` characters each, with a cover image
 * and a table of contents. Chapter n (from 1) is "Text/chNN.xhtml"; `extra(n)` may add markup at its start.
 */
export function novelFiles({ name, count, chars, seed, cover, extra = () => '' }) {
  const { paragraph } = prose(seed);
  const chapters = [];
  for (let n = 1; n <= count; n++) {
    const id = 'ch' + String(n).padStart(2, '0');
    const parts = [`<h2 id="${id}-head">${n}장</h2>`, extra(n)];
    for (let length = 0; length < chars;) {
      const text = paragraph();
      parts.push(`<p>${text}</p>`);
      length += text.length;
    }
    chapters.push({ id, href: `Text/${id}.xhtml`, title: `${n}장`, body: parts.filter(Boolean).join('\n') });
  }
  const toc = chapters.map((c, i) => ({ label: `${i + 1}장`, src: c.href }));
  return { chapters, files: bookFiles({ title: name, uid: `urn:uuid:${name}`, chapters, cover, toc }) };
}

/*
 * Serves the campaign's pictures as SVG drawn from short descriptions, so no image files are
 * needed. Tables keyed by file name are built when the routes are registered; a request looks its
 * name up, and send either draws the picture or answers 404. The names end in .png or .jpg, but
 * the content type is SVG, which is what a browser goes by.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

/** One picture of the campaign: its size, its colours and the lines drawn on it. */
interface Picture {
  width: number;
  height: number;
  background: string;
  color: string;
  lines: string[];
  /** Drawn as a rounded button. */
  button?: boolean;
  /** A line of text set from the left edge, as a form label. */
  label?: boolean;
}

/**
 * The order carries meaning: the first two are the May and June prizes, the next nine belong to
 * weeks 1 to 9, and each position also numbers an ing_prize and an end_prize picture. Moving an
 * entry changes all of these.
 */
const PRIZES = [
  'iPhone11 64GB',
  '갤럭시 워치 46mm',
  'BHC 뿌링클 + 콜라',
  '스타벅스 오늘의 커피',
  '베스킨라빈스 아이스크림',
  '파리바게뜨 3천원권',
  '메가박스 관람권',
  '아메리카노 + 도넛',
  '치즈 케이크 피스',
  '토비라 20코인',
  '해피머니 3천원권',
];

/**
 * The background "none" makes draw leave out the rectangle, so the page shows through.
 */
const title = (text: string): Picture => ({ width: 480, height: 72, background: 'none', color: '#3b1d6e', lines: [text] });
const button = (text: string, background: string): Picture => ({
  width: 640,
  height: 120,
  background,
  color: '#ffffff',
  lines: [text],
  button: true,
});
/**
 * The width follows the text at 32 per character plus 8, to suit the fixed font size of 30 in
 * draw: two characters give 72.
 */
const label = (text: string): Picture => ({
  width: Array.from(text).length * 32 + 8,
  height: 44,
  background: 'none',
  color: '#1d1f23',
  lines: [text],
  label: true,
});
const pad = (n: number) => String(n).padStart(2, '0');

function festivalPictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {
    'top_img.png': { width: 720, height: 760, background: '#5b2bb5', color: '#ffe45c', lines: ['토비라', '코인축제', '4.28 ~ 6.30'] },
    'r2img.png': { width: 720, height: 180, background: '#ffe45c', color: '#3b1d6e', lines: ['작품 감상하고 응모권 받자!'] },
    'btn_app_down_page.png': button('APP 다운로드 안내 보기', '#3b1d6e'),
    'btn_get_ticket.png': button('응모권 3장 받기', '#ff4f7b'),
    'r3_title.png': title('나의 응모권'),
    'r4_title.png': title('이달의 경품'),
    'r5_title.png': title('이번주 경품'),
    'prize_month5.jpg': { width: 640, height: 400, background: '#f2ecff', color: '#3b1d6e', lines: ['5월 경품', PRIZES[0]] },
    'prize_month6.jpg': { width: 640, height: 400, background: '#f2ecff', color: '#3b1d6e', lines: ['6월 경품', PRIZES[1]] },
  };
  // Week 1 takes PRIZES[2] and week 9 takes PRIZES[10], the last entry, so another week needs
  // another prize first.
  for (let week = 1; week <= 9; week++) {
    pictures[`prize_week${week}.jpg`] = {
      width: 640,
      height: 400,
      background: '#fff6d6',
      color: '#5a3b00',
      lines: [`${week}주차 경품`, PRIZES[week + 1]],
    };
  }
  PRIZES.forEach((prize, i) => {
    pictures[`ing_prize${pad(i + 1)}.png`] = { width: 160, height: 160, background: '#fff0f4', color: '#c2185b', lines: [prize] };
    pictures[`end_prize${pad(i + 1)}.png`] = { width: 160, height: 160, background: '#eeeeee', color: '#666666', lines: [prize] };
  });
  return pictures;
}

function appdownPictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {
    'btn_app_down_os.png': button('원스토어 앱 다운로드', '#ff3b30'),
    'btn_app_down_gg.png': button('플레이스토어 앱 다운로드', '#1a73e8'),
    'btn_app_down_ios.png': button('앱스토어 앱 다운로드', '#111111'),
  };
  // The position gives both the file number and the STEP line: the seventh text becomes
  // app_down07.jpg with "STEP 7".
  const steps = [
    '앱을 새로 설치해 주세요',
    '원스토어 앱',
    'Google Play 앱',
    '설치 후 로그인',
    'iPhone 앱',
    'App Store',
    '응모권 받기 완료',
  ];
  steps.forEach((step, i) => {
    pictures[`app_down${pad(i + 1)}.jpg`] = {
      width: 720,
      height: 360,
      background: i % 2 ? '#f4f0ff' : '#ffffff',
      color: '#3b1d6e',
      lines: [`STEP ${i + 1}`, step],
    };
  });
  return pictures;
}

const EVENT_LABELS: Record<string, Picture> = {
  'e_email.png': label('이메일 아이디'),
  'e_name.png': label('이름'),
  'e_hpnum.png': label('휴대폰 번호'),
  'e_privacy.png': label('개인정보 수집 및 이용 동의'),
  'e_agree.png': label('개인정보 수집 및 이용에 동의합니다.'),
};

/**
 * The ampersand has to go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 * Quotes stay as they are, so this suits text between tags and not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function draw(p: Picture): string {
  // A label draws only its first line, at a fixed size and from the left edge, and skips the
  // fitting below.
  if (p.label) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}" font-family="'Noto Sans CJK KR', sans-serif"><text x="2" y="${p.height * 0.74}" font-size="30" font-weight="700" fill="${p.color}">${escape(p.lines[0])}</text></svg>`;
  }
  // Hangul letters are about as wide as they are high: the longest line fits the width.
  const longest = Math.max(...p.lines.map((line) => Array.from(line).length));
  // The smaller of two limits wins. For top_img.png the height allows 760 / 4 = 190, but its
  // longest line has 11 characters, so the width allows 720 * 0.86 / 11, about 56. Counting at
  // least 6 characters keeps very short texts from growing too large.
  const size = Math.min(p.height / (p.lines.length + 1), (p.width * 0.86) / Math.max(longest, 6));
  // SVG places text by its baseline, so 0.35 of the size is added to centre the letters. A title
  // 72 high with size 36 gets 36 + 12.6 = 48.6.
  const first = p.height / 2 - ((p.lines.length - 1) * size * 1.25) / 2 + size * 0.35;
  const text = p.lines
    .map(
      (line, i) =>
        `<text x="${p.width / 2}" y="${first + i * size * 1.25}" font-size="${size}" text-anchor="middle" font-weight="700" fill="${p.color}">${escape(line)}</text>`,
    )
    .join('');
  // A radius of half the height gives buttons fully round ends.
  const back =
    p.background === 'none'
      ? ''
      : `<rect width="${p.width}" height="${p.height}" rx="${p.button ? p.height / 2 : 0}" fill="${p.background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}" font-family="'Noto Sans CJK KR', sans-serif">${back}${text}</svg>`;
}

function send(reply: FastifyReply, picture: Picture | undefined): FastifyReply {
  if (!picture) {
    return reply.code(404).send({ error: '404', message: 'Not found', extra: [] });
  }
  return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(draw(picture));
}

/** The campaign's fixed pictures on the CDN, under the names the pages ask for; any other name is not there. */
export default async function giveawayImageRoutes(app: FastifyInstance): Promise<void> {
  // The tables are built once, while the SVG text is drawn anew for each request.
  const festival = festivalPictures();
  const appdown = appdownPictures();
  const base = '/cdn/container/front/asset/event';
  // Object.hasOwn keeps inherited names such as "toString" from being found in the table and
  // passed to draw as a picture.
  app.get<{ Params: { file: string } }>(`${base}/festival/:file`, async (request, reply) =>
    send(reply, Object.hasOwn(festival, request.params.file) ? festival[request.params.file] : undefined),
  );
  app.get<{ Params: { file: string } }>(`${base}/appdown/:file`, async (request, reply) =>
    send(reply, Object.hasOwn(appdown, request.params.file) ? appdown[request.params.file] : undefined),
  );
  // The parameter matches a single path segment, so this route does not take over the festival and
  // appdown paths.
  app.get<{ Params: { file: string } }>(`${base}/:file`, async (request, reply) =>
    send(reply, Object.hasOwn(EVENT_LABELS, request.params.file) ? EVENT_LABELS[request.params.file] : undefined),
  );
}

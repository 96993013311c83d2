/*
 * Draws event pictures as SVG text and serves them under fixed CDN paths. ART maps each path to a
 * function that returns an Art, made up by small builders such as panel, button and coupon. When
 * the plugin is registered it adds one GET route per entry; a request runs the drawing function,
 * svg wraps the result in a document and send sets the headers. The loop that adds the lettered
 * entries runs at module load, so they are in the table before the routes are made.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The artwork of the event blocks on the CDN: the coupon event, the card game and the charity campaign. Each
 * file is drawn as an SVG under the name the app asks for, so the blocks lay out as with the real pictures.
 */
interface Art {
  width: number;
  height: number;
  /**
   * Raw SVG markup, inserted by svg() as it is. Text from elsewhere belongs in it through lines(),
   * which escapes it.
   */
  body: string;
}

/**
 * The font names use single quotes because the attribute itself is in double quotes. It is set on
 * the root element, and the text inside inherits it.
 */
const FONT = "font-family=\"'Noto Sans CJK KR','Noto Sans KR',sans-serif\"";

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the reader would see the entity instead of the sign.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function svg({ width, height, body }: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ${FONT}>${body}</svg>`;
}

/**
 * x is the centre of the lines, because the anchor is "middle", and y is the baseline of the
 * first. Each further line sits size × gap lower, so at size 52 with the default gap the step is
 * 70.2.
 */
function lines(x: number, y: number, texts: string[], size: number, color: string, weight = 700, gap = 1.35): string {
  return texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * size * gap}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${esc(t)}</text>`,
    )
    .join('');
}

/** A full-width panel with a soft background and centred lines. */
function panel(height: number, fill: string, texts: string[], size: number, color: string, extra = ''): Art {
  // Baseline of the first line, chosen so the block is centred; the 0.35 × size lowers it because
  // text stands on its baseline. For height 260 and two lines of size 52: 130 - 70.2 / 2 + 18.2 =
  // 113.1, and the second line follows at 183.3. The 1.35 must match the default gap of lines().
  const top = height / 2 - ((texts.length - 1) * size * 1.35) / 2 + size * 0.35;
  // SVG paints in document order, so extra lies over the background and under the text.
  return {
    width: 720,
    height,
    body: `<rect width="720" height="${height}" fill="${fill}"/>${extra}${lines(360, top, texts, size, color)}`,
  };
}

/**
 * A pill centred in a 720 px strip: 90 + 540 + 90 = 720, and the radius of 44 is half its height
 * of 88. At height 160 the pill runs from 36 to 124 and the label's baseline is at 92.
 */
function button(height: number, bg: string, label: string, fill: string): Art {
  return {
    width: 720,
    height,
    body: `<rect width="720" height="${height}" fill="${bg}"/><rect x="90" y="${height / 2 - 44}" width="540" height="88" rx="44" fill="${fill}"/>${lines(360, height / 2 + 12, [label], 32, '#ffffff')}`,
  };
}

/**
 * One drawing in two states: once downloaded, the coupon turns grey with a dashed edge and gets a
 * stamp, which is added last so that it lies on top.
 */
function coupon(down: boolean): Art {
  const ink = down ? '#8a8f98' : '#e8384f';
  const stamp = down
    ? `<g transform="rotate(-12 560 150)"><circle cx="560" cy="150" r="70" fill="none" stroke="#e8384f" stroke-width="6"/>${lines(560, 160, ['다운로드', '완료'], 24, '#e8384f', 800, 1.2)}</g>`
    : '';
  // The notches are circles centred on the coupon's side edges, at x = 70 and 70 + 580 = 650. They
  // look cut out because they have the background's colour, so the two fills must change together.
  return {
    width: 720,
    height: 300,
    body:
      `<rect width="720" height="300" fill="#fff4e8"/>` +
      `<rect x="70" y="40" width="580" height="220" rx="24" fill="#ffffff" stroke="${ink}" stroke-width="4" stroke-dasharray="${down ? '12 8' : '0'}"/>` +
      `<circle cx="70" cy="150" r="28" fill="#fff4e8"/><circle cx="650" cy="150" r="28" fill="#fff4e8"/>` +
      lines(330, 140, ['12%'], 96, ink, 900) +
      lines(330, 210, ['코인 충전 할인쿠폰'], 30, '#333942') +
      stamp,
  };
}

/**
 * Colours and words are paired by position, and answerCard finds both by the place of its letter
 * in "abcdef". Reordering one list alone, or changing its length, breaks the pairing.
 */
const CARD_COLOURS = ['#ff7a59', '#ffb648', '#59c3a6', '#5aa0f0', '#9b7cf0', '#f06fa8'];
const CARD_WORDS = ['취업', '결혼', '다이어트', '연봉', '공부', '연애'];

/** Six cards side by side, 88 px each: the upper row as chosen, the lower as not. */
function cardStrip(): Art {
  const cards = CARD_COLOURS.map((colour, n) => {
    // Each card is 80 px wide with 4 px on either side, so six columns fill 6 × 88 = 528. A row
    // takes 4 + 112 + 4 = 120, which puts the second row at 120 and the total height at 240.
    const x = n * 88;
    const card = (y: number, chosen: boolean) =>
      `<rect x="${x + 4}" y="${y + 4}" width="80" height="112" rx="12" fill="${chosen ? colour : '#ffffff'}" stroke="${colour}" stroke-width="${chosen ? 4 : 3}"/>` +
      `<text x="${x + 44}" y="${y + 58}" font-size="30" font-weight="900" fill="${chosen ? '#ffffff' : colour}" text-anchor="middle">?</text>` +
      `<text x="${x + 44}" y="${y + 92}" font-size="15" font-weight="700" fill="${chosen ? '#ffffff' : '#4a4f57'}" text-anchor="middle">${CARD_WORDS[n]}</text>`;
    return card(0, true) + card(120, false);
  });
  return { width: 528, height: 240, body: cards.join('') };
}

/**
 * The first baseline is fixed at 110 whatever the number of lines; a second one falls at 110 + 34
 * × 1.3 = 154.2, still inside the circle.
 */
function prize(label: string[], colour: string): Art {
  return {
    width: 720,
    height: 260,
    body: `<rect width="720" height="260" fill="#fff8ec"/><circle cx="360" cy="120" r="96" fill="${colour}"/>${lines(360, 110, label, 34, '#ffffff', 900, 1.3)}`,
  };
}

function answerCard(letter: string): Art {
  // 'c' gives 2, the third colour and word. A letter outside the list gives -1, which is raised to
  // 0, so the first card is drawn instead of one with undefined values.
  const n = Math.max(0, 'abcdef'.indexOf(letter));
  return {
    width: 720,
    height: 420,
    body: `<rect width="720" height="420" fill="#fff8ec"/><rect x="160" y="30" width="400" height="360" rx="28" fill="${CARD_COLOURS[n]}"/>${lines(360, 180, [CARD_WORDS[n], '탈출 성공!'], 44, '#ffffff', 900, 1.5)}`,
  };
}

const SKY = '#fdf1e4';

/**
 * Keys are the exact paths below /cdn/, extension included. The values are functions, so a picture
 * is drawn when it is asked for and not at load.
 */
const ART: Record<string, () => Art> = {
  // the coupon event
  'events/1904/e_top_text.png': () => panel(260, '#ff5a5f', ['코인 충전하고', '12% 할인 받자!'], 52, '#ffffff'),
  'events/1904/e_coupon.png': () => coupon(false),
  'events/1904/e_coupon_down.png': () => coupon(true),
  'events/1904/e1_btn.png': () => button(160, '#fff4e8', '12% 할인 쿠폰 다운로드', '#e8384f'),
  'events/1904/e2_txt.png': () =>
    panel(160, '#fff4e8', ['오늘의 쿠폰 다운로드가 마감되었습니다.', '매일 오전 11시에 다시 만나요!'], 28, '#4a4f57'),
  'events/1904/e3_txt.png': () => panel(140, '#fff4e8', ['할인 쿠폰 다운로드 이벤트가 종료되었습니다.'], 28, '#4a4f57'),
  'events/1904/e4_btn.png': () => button(160, '#fff4e8', '12% 할인 쿠폰으로 코인 충전하러 가기', '#2b6fd6'),
  'events/1904/e5_text.png': () => panel(140, '#fff4e8', ['할인 쿠폰 다운로드 이벤트가 종료되었습니다.'], 28, '#4a4f57'),
  'events/1904/e6_text.png': () => panel(140, '#fff4e8', ['12% 할인 쿠폰을 사용하셨습니다.'], 28, '#4a4f57'),
  'events/1904/e_info.png': () =>
    panel(
      300,
      '#ffffff',
      ['이벤트 안내', '쿠폰은 하루 한 번, 선착순으로 받을 수 있어요.', '받은 쿠폰은 코인 충전 한 번에 쓸 수 있어요.'],
      26,
      '#333942',
    ),
  'events/1904/e_warning.png': () =>
    panel(
      260,
      '#f4f5f7',
      ['유의사항', '쿠폰의 유효기간은 발급 후 1일입니다.', '이벤트는 사정에 따라 일찍 끝날 수 있습니다.'],
      24,
      '#4a4f57',
    ),
  // the card game
  'container/multievent/title_holiday2019.png': () => panel(300, SKY, ['추석때 가장', '듣기 싫은 잔소리는?'], 52, '#c2410c'),
  'container/multievent/title_holiday2019_result.png': () => panel(240, SKY, ['이렇게 탈출하세요!'], 52, '#c2410c'),
  'container/multievent/card_list.png': cardStrip,
  'container/multievent/gift_x_.png': () => prize(['다음', '기회에'], '#9aa0a8'),
  'container/multievent/gift_1coin_.png': () => prize(['1코인'], '#f5a524'),
  'container/multievent/gift_2coin_.png': () => prize(['2코인'], '#f5a524'),
  'container/multievent/gift_3coin_.png': () => prize(['3코인'], '#f5a524'),
  'container/multievent/gift_5coin_.png': () => prize(['5코인'], '#f5a524'),
  'container/multievent/gift_12_.png': () => prize(['12%', '쿠폰'], '#e8384f'),
  // the charity campaign
  'resources/images/cat/bg_header_210611.jpg': () => panel(560, '#ffe3c2', ['토비라와 함께하는', '유기동물 나눔 캠페인'], 50, '#7a3e12'),
  'resources/images/cat/btn_webtoon.png': () => ({
    width: 432,
    height: 96,
    body: `<rect width="432" height="96" rx="48" fill="#7a3e12"/>${lines(216, 60, ['웹툰 보러 가기'], 34, '#ffffff')}`,
  }),
  'resources/images/cat/bg_event_210611.jpg': () => ({
    width: 720,
    height: 900,
    body: `<rect width="720" height="900" fill="#fff1de"/>${lines(360, 120, ['보호소에서 기다리는', '두 고양이를 소개합니다'], 40, '#7a3e12')}`,
  }),
  'resources/images/cat/bg_event1.jpg': () => panel(520, '#fde8d0', [''], 10, '#7a3e12'),
  'resources/images/cat/bg_event2_210611.jpg': () => panel(420, '#fff1de', ['EVENT 1', '응원 댓글 하나에 간식 하나!'], 40, '#7a3e12'),
  'resources/images/cat/bg_event3.jpg': () => panel(420, '#fde8d0', ['EVENT 2', '댓글 남긴 100분께 한정 굿즈'], 40, '#7a3e12'),
  'resources/images/cat/btn_event.png': () => ({
    width: 720,
    height: 120,
    body: `<rect width="720" height="120" fill="#d9622b"/>${lines(360, 74, ['특별편 보고 당첨 확률 UP!'], 38, '#ffffff')}`,
  }),
  'resources/images/cat/bg_event4.jpg': () => panel(360, '#fff1de', ['웹툰을 보면', '당첨 확률이 올라가요'], 40, '#7a3e12'),
  'resources/images/cat/bg_event5.jpg': () =>
    panel(360, '#f4ebe1', ['유의사항', '간식은 최대 15,000개까지 기부됩니다.', '당첨자는 앱 푸시로 안내합니다.'], 28, '#5b4636'),
};

// Each turn of the loop has its own letter, so the stored function keeps the right one. The second
// picture is the same for all six letters and differs in name alone.
for (const letter of 'abcdef') {
  ART[`container/multievent/answer_${letter}.png`] = () => answerCard(letter);
  ART[`container/multievent/title_holiday_foryou_${letter}.png`] = () => panel(200, SKY, ['잔소리 대신', '이 작품 어때요?'], 40, '#c2410c');
}

function send(reply: FastifyReply, art: Art): FastifyReply {
  // The type is set by hand because the names end in .png or .jpg while the content is SVG. Caches
  // may keep a picture for 3600 seconds, so a changed drawing can take an hour to show.
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg(art));
}

export default async function promotionArtworkRoutes(app: FastifyInstance): Promise<void> {
  // The table is read once, at registration; an entry added later gets no route. Keys become part
  // of a route pattern, so a ":" or "*" in one would act as a parameter or wildcard.
  for (const [path, draw] of Object.entries(ART)) {
    app.get(`/cdn/${path}`, async (_request, reply) => send(reply, draw()));
  }
}

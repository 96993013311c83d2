// Draws the welcome gift's and the event cards' pictures (src/assets/img) from small HTML scenes, in Chromium.
// Run once after changing a scene: node scripts/draw-welcome-art.mjs
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * An ES module has no require of its own, so one is made here to load the CommonJS helper; its
 * path is resolved against this script's folder, not the working directory.
 */
const require = createRequire(import.meta.url);
const { locateChromium } = require('./find-chromium.cjs');
/**
 * The file names in SCENES are relative to this folder. It is worked out from the script's own
 * place, so the pictures land in the same folder wherever the command is run.
 */
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'img');
/**
 * The names take single quotes because box puts this text inside a double-quoted style attribute,
 * which a double quote would end early. The CJK fonts supply the Korean letters; a machine with
 * neither falls back to its default sans-serif and draws different pictures.
 */
const FONT = "'Noto Sans CJK KR', 'Noto Sans CJK JP', sans-serif";
const PINK = '#c83a4e';

/**
 * The zero margin puts a scene's top left corner at 0,0, where the screenshot's clip begins; the
 * browser's default body margin would shift and cut the picture. The extra css comes after the
 * font, so a scene can override it.
 */
const box = (body, css = '') => `<html><body style="margin:0;font-family:${FONT};${css}">${body}</body></html>`;
/**
 * Every part is a fraction of size, so one drawing serves all scales. With size 190 the box is
 * 152px high, the lid sticks out 9.5px on each side, and the ribbon starts at 83.6px and is 22.8px
 * wide, which centres it at 95px. The ribbon comes last so that it paints over body and lid. x and
 * y count from the nearest positioned ancestor, so the scene's root needs position:relative.
 */
const gift = (size, x, y) => `
  <div style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size * 0.8}px">
    <div style="position:absolute;left:0;right:0;top:${size * 0.22}px;bottom:0;background:#ffd15c;border-radius:${size * 0.06}px"></div>
    <div style="position:absolute;left:-${size * 0.05}px;right:-${size * 0.05}px;top:${size * 0.12}px;height:${size * 0.2}px;background:#ffb72b;border-radius:${size * 0.05}px"></div>
    <div style="position:absolute;left:${size * 0.44}px;width:${size * 0.12}px;top:${size * 0.12}px;bottom:0;background:${PINK}"></div>
  </div>`;

/**
 * Each row is file, width, height, html, and the sizes must agree with those of the scene's root
 * element, since the screenshot is cut to them. In num.png a digit takes 56px plus 2px margin on
 * both sides, so ten fill 600px and digit d starts its 60px cell at 60 × d. The title_best rows
 * print only the word after the space, because BEST already stands for the first: '베스트 웹툰' gives
 * BEST 웹툰. Scenes with a transparent body keep clear pixels around their shapes.
 */
const SCENES = [
  [
    'welcome/top_img_1.png',
    720,
    400,
    box(`<div style="position:relative;width:720px;height:400px;background:linear-gradient(160deg,#ff8fa3,${PINK});overflow:hidden;color:#fff">
      <div style="position:absolute;left:48px;top:70px;font-size:30px;font-weight:700;letter-spacing:2px">WELCOME GIFT</div>
      <div style="position:absolute;left:48px;top:118px;font-size:56px;font-weight:900;line-height:1.15">신규회원<br>웰컴 기프트</div>
      <div style="position:absolute;left:48px;top:262px;font-size:24px;opacity:.95">가입 후 24시간 동안만!</div>
      ${gift(190, 480, 130)}
      <div style="position:absolute;right:-60px;top:-60px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    </div>`),
  ],
  [
    'welcome/num.png',
    600,
    88,
    box(
      `<div style="display:flex">${[...'0123456789'].map((d) => `<div style="width:56px;margin:0 2px;height:88px;border-radius:12px;background:#2b1d24;color:#fff;font-size:64px;font-weight:800;display:flex;align-items:center;justify-content:center">${d}</div>`).join('')}</div>`,
      'background:transparent',
    ),
  ],
  [
    'welcome/img_colon.png',
    20,
    88,
    box(
      `<div style="width:20px;height:88px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px"><i style="width:10px;height:10px;border-radius:50%;background:#2b1d24"></i><i style="width:10px;height:10px;border-radius:50%;background:#2b1d24"></i></div>`,
      'background:transparent',
    ),
  ],
  [
    'welcome/title_welcome.png',
    600,
    192,
    box(
      `<div style="width:600px;height:192px;text-align:center;color:#2b1d24">
      <div style="font-size:44px;font-weight:900;color:${PINK}">오직 신규회원에게만!</div>
      <div style="font-size:30px;font-weight:700;margin-top:10px">지급되는 이용권으로 토비라에서</div>
      <div style="font-size:30px;font-weight:700">가장 인기 많은 작품을 감상해 보세요!</div></div>`,
      'background:transparent',
    ),
  ],
  ...[
    ['webtoon', '베스트 웹툰'],
    ['comics', '베스트 만화'],
    ['novel', '베스트 소설'],
  ].map(([name, text]) => [
    `welcome/title_best_${name}.png`,
    320,
    60,
    box(
      `<div style="width:320px;height:60px;display:flex;align-items:center;justify-content:center;gap:10px;font-size:34px;font-weight:900;color:#2b1d24"><span style="color:${PINK}">BEST</span>${text.split(' ')[1]}</div>`,
      'background:transparent',
    ),
  ]),
  [
    'welcome/signup_thumb/img_welcome_signup_title.png',
    560,
    110,
    box(
      `<div style="width:560px;height:110px;display:flex;align-items:center;justify-content:center;font-size:58px;font-weight:900;letter-spacing:1px;color:${PINK}">WELCOME!</div>`,
      'background:transparent',
    ),
  ],
  [
    'welcome/signup_thumb/img_welcome_signup_main.png',
    640,
    490,
    box(`<div style="position:relative;width:640px;height:490px;background:linear-gradient(150deg,#ffe0e6,#ffc2cd);overflow:hidden">
      ${gift(260, 190, 150)}
      <div style="position:absolute;left:60px;top:60px;width:120px;height:160px;border-radius:12px;background:#7a6cf0;transform:rotate(-10deg)"></div>
      <div style="position:absolute;right:60px;top:70px;width:120px;height:160px;border-radius:12px;background:#3fb4a2;transform:rotate(9deg)"></div>
      <div style="position:absolute;left:0;right:0;bottom:38px;text-align:center;font-size:34px;font-weight:800;color:#2b1d24">이용권 선물이 기다려요</div></div>`),
  ],
  [
    'welcome/img_pop_welcomeback.png',
    480,
    300,
    box(`<div style="position:relative;width:480px;height:300px;background:linear-gradient(150deg,#fff3d6,#ffe0a3);overflow:hidden">
      <div style="position:absolute;left:140px;top:50px;width:200px;height:200px;border-radius:50%;background:#ffc83d;border:10px solid #e6a800;box-sizing:border-box;display:flex;align-items:center;justify-content:center;font-size:90px;font-weight:900;color:#8a5a00">C</div>
      <div style="position:absolute;left:50px;top:60px;font-size:40px">✦</div><div style="position:absolute;right:60px;top:40px;font-size:30px">✦</div></div>`),
  ],
  ...[
    ['event_bn1.png', '로그인 이벤트', '오늘 로그인하면', '보너스 코인 지급', '#4a5bd8'],
    ['event_bn2.png', '가입 이벤트', '지금 가입하면', '무료 이용권 선물', PINK],
  ].map(([file, label, line1, line2, color]) => [
    file,
    400,
    490,
    box(`<div style="position:relative;width:400px;height:490px;background:linear-gradient(165deg,${color},#1d1f2b);color:#fff;overflow:hidden">
        <div style="position:absolute;left:36px;top:44px;padding:6px 16px;border-radius:20px;background:rgba(255,255,255,.2);font-size:24px;font-weight:700">${label}</div>
        <div style="position:absolute;left:36px;top:112px;font-size:42px;font-weight:900;line-height:1.3">${line1}<br>${line2}</div>
        ${gift(170, 190, 290)}</div>`),
  ]),
];

/**
 * locateChromium only searches; unlike ensureChromium it installs nothing, so Chromium has to be
 * on the machine already.
 */
const browser = await chromium.launch({ executablePath: locateChromium() });
/**
 * At scale factor 1 a CSS pixel is one image pixel, so a 720 by 400 scene gives a 720 by 400 file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves every scene in turn; setContent replaces the whole document, so nothing carries
// over from the scene before.
for (const [file, width, height, html] of SCENES) {
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  const path = join(OUT, file);
  // Creates nested folders such as welcome/signup_thumb on first use and does nothing when they
  // exist.
  mkdirSync(dirname(path), { recursive: true });
  // omitBackground drops the white page that Chromium would otherwise paint behind the scene,
  // which is what leaves the PNG transparent where nothing is drawn.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();

/** The title of the bar the app lays over the shopping-coupon page. */
const TITLE = 'RUVIO 쇼핑 할인 쿠폰';

/**
 * The script run in each loaded coupon page: a fixed header with the title and a close control leading to "#close",
 * a 45 px footer with back, forward and reload, and room made for both. Fixed text only; nothing from the page.
 */
export const COUPON_PAGE_FRAME = `(function () {
  if (document.getElementById('app-coupon-frame')) { return; }
  var style = document.createElement('style');
  style.id = 'app-coupon-frame';
  style.textContent = [
    'body { padding-top: 52px !important; }',
    '.wrap_my_coupon { padding-bottom: 45px !important; }',
    '.wrap_my_coupon header, .wrap_my_coupon .header { top: 52px !important; }',
    '#app-coupon-head { position: fixed; top: 0; left: 0; right: 0; z-index: 2147483647; height: 52px; display: flex; align-items: center; justify-content: center; background: #fff; border-bottom: 1px solid #e5e7eb; font: 700 16px sans-serif; color: #1f2329; }',
    '#app-coupon-head a { position: absolute; right: 0; top: 0; width: 52px; height: 52px; line-height: 52px; text-align: center; font-size: 22px; color: #1f2329; text-decoration: none; }',
    '#app-coupon-foot { position: fixed; left: 0; right: 0; bottom: 0; z-index: 2147483647; height: 45px; display: flex; background: #fff; border-top: 1px solid #e5e7eb; }',
    '#app-coupon-foot button { flex: 1; border: 0; background: none; font: 18px sans-serif; color: #1f2329; }'
  ].join('\\n');
  document.head.appendChild(style);
  var head = document.createElement('div');
  head.id = 'app-coupon-head';
  head.textContent = ${JSON.stringify(TITLE)};
  var close = document.createElement('a');
  close.href = '#close';
  close.setAttribute('aria-label', '닫기');
  close.textContent = '\\u00d7';
  head.appendChild(close);
  var foot = document.createElement('div');
  foot.id = 'app-coupon-foot';
  [['이전', function () { history.back(); }, '\\u2039'], ['다음', function () { history.forward(); }, '\\u203a'], ['새로고침', function () { location.reload(); }, '\\u21bb']].forEach(function (b) {
    var button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('aria-label', b[0]);
    button.textContent = b[2];
    button.addEventListener('click', b[1]);
    foot.appendChild(button);
  });
  document.body.appendChild(head);
  document.body.appendChild(foot);
})();`;

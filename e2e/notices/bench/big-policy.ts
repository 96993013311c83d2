/** A long policy document of the service's kind, of about `kb` KB: articles of Korean text, a table, links and a style sheet. */
export function bigPolicy(kb: number): string {
  const article = (n: number) =>
    `<h3>제${n}조 (서비스 이용)</h3><p>회원은 이 약관과 관련 법령에 따라 서비스를 이용하며, 회사는 안정적인 서비스 제공을 위해 최선을 다합니다. ` +
    `회원이 이 약관을 위반한 경우 회사는 사전 통지 후 서비스 이용을 제한할 수 있습니다.</p>` +
    `<table class="t"><tr><th>구분</th><td>내용 ${n}</td></tr><tr><th>기간</th><td>회원 탈퇴 시까지</td></tr></table>` +
    `<p>자세한 내용은 <a href="https://www.dalvern.test/policy/${n}">안내 페이지</a>를 확인해 주세요.</p>`;
  let body = '';
  for (let n = 1; Buffer.byteLength(body) < kb * 1024; n++) {
    body += article(n);
  }
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><style>.t{width:100%}.t th{text-align:left}h3{color:#111}</style></head><body>${body}</body></html>`;
}

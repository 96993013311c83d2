/** What the full list was opened with. */
export interface ModuleListParams {
  title?: string;
  moduleType?: string;
  contentType?: string;
  serialYn?: string;
  notiType?: string;
}

export function isFixedMode(params: ModuleListParams): boolean {
  return params.notiType === 'fixed';
}

/** The page title: the promotion's in fixed mode, else the module's own, else the two lists the service names. */
export function moduleListTitle(params: ModuleListParams): string {
  if (isFixedMode(params)) {
    return params.contentType === 'CN00' ? '[웹툰X만화] 기간한정 찬스' : '[소설] 기간한정 찬스';
  }
  if (params.title) {
    return params.title;
  }
  if (params.moduleType === 'FP03' && params.contentType === 'CN00') {
    return '얼리버드 무료 웹툰';
  }
  if (params.moduleType === 'FP01' && params.contentType === 'CN00' && params.serialYn === 'Y') {
    return '기다리면 무료 웹툰';
  }
  return '';
}

/** The two words the full list is asked by: the serial wait-for-free webtoons have words of their own. */
export function moduleListPath(params: ModuleListParams): [string, string] {
  if (params.moduleType === 'FP01' && params.contentType === 'CN00' && params.serialYn === 'Y') {
    return ['waitfree', 'webtoon'];
  }
  return [params.moduleType ?? '', params.contentType ?? ''];
}

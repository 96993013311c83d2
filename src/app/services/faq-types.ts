/** The FAQ tabs' filters and the categories of FAQ entries and inquiries, in the tabs' order. */
export const FAQ_TYPES = [
  { code: 'main', label: '자주묻는질문' },
  { code: 'FAQ5', label: '통합' },
  { code: 'FAQ0', label: '결제/환불' },
  { code: 'FAQ1', label: '로그인/계정' },
  { code: 'FAQ2', label: '컨텐츠' },
  { code: 'FAQ3', label: '앱/웹/PC' },
  { code: 'FAQ4', label: '기타' },
] as const;

export type FaqFilter = (typeof FAQ_TYPES)[number]['code'];

/** "main" is a filter only, never the category of an entry or an inquiry. */
export const QNA_CATEGORIES = FAQ_TYPES.filter((t) => t.code !== 'main');

/** The label of a category; the empty text for "main", a missing or an unknown code. */
export function faqTypeLabel(code: string | null | undefined): string {
  return QNA_CATEGORIES.find((t) => t.code === code)?.label ?? '';
}

import { QnaAttachInfo } from '../../core/models/qna-attach-info';
import { QnaInfo } from '../../core/models/qna-info';
import { AppSettings } from '../../core/settings/app-settings';

export const TITLE_LIMIT = 60;
export const QUESTION_LIMIT = 2000;
export const MAX_PHOTOS = 3;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** How many of a file's first bytes tell its kind. */
export const HEAD_BYTES = 8;

type Form = Pick<QnaInfo, 'title' | 'question'>;

/** The submit button is off while the save runs, or while the title or the question holds only white space. */
export function isDisabled(qna: Form, saving: boolean): boolean {
  return saving || (qna.title ?? '').trim() === '' || (qna.question ?? '').trim() === '';
}

/** Whether leaving would lose something: any text typed or given (white space too), or a photo attached. */
export function hasUnsentInput(qna: Form, photos: number): boolean {
  return (qna.title ?? '') !== '' || (qna.question ?? '') !== '' || photos > 0;
}

/** The inquiry as it is sent: the form's fields and the photos attached by now; never a number or an answer. */
export function inquiryRecord(qna: QnaInfo, imageUrls: readonly string[]): QnaInfo {
  const { title, faqType, question, noTitleYn } = qna;
  return Object.assign(new QnaInfo(), { title, faqType, question, noTitleYn, qnaAttachs: attachmentsOf(imageUrls) });
}

/** The attachment records of the uploaded photos, in the order their uploads completed. */
export function attachmentsOf(imageUrls: readonly string[]): QnaAttachInfo[] {
  return imageUrls.map((attachCdn) =>
    Object.assign(new QnaAttachInfo(), { attachCdn, attachName: '_attach.jpg', attachOrigin: 'qna/attach' }),
  );
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether a picked file may be uploaded: a JPEG or a PNG by its first bytes, and no bigger than 10 MB. */
export function isAcceptedPhoto(head: Uint8Array, size: number): boolean {
  if (size <= 0 || size > MAX_PHOTO_BYTES) {
    return false;
  }
  const jpeg = head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head.length >= PNG.length && PNG.every((b, i) => head[i] === b);
  return jpeg || png;
}

/** The upload's answer as a photo address: only a web address on the content CDN is taken. */
export function cdnPhotoAddress(answer: string, cdn: string = AppSettings.epub_domain): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(answer.trim());
    base = new URL(cdn.endsWith('/') ? cdn : cdn + '/');
  } catch {
    return undefined;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const onCdn = url.origin === base.origin && url.pathname.startsWith(base.pathname) && url.username === '' && url.password === '';
  return web && onCdn ? url.href : undefined;
}

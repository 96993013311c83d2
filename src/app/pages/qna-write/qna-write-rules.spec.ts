/*
 * Checks the inquiry form's rules as plain functions: when submit is off, what counts as unsent
 * input, which photos and upload answers are taken, and what record is sent. File size is passed
 * apart from the first bytes, so the large-file cases need no large data.
 */
import { attachmentsOf, cdnPhotoAddress, inquiryRecord, hasUnsentInput, isAcceptedPhoto, isDisabled } from './qna-write-rules';

const MB = 1024 * 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0];
/**
 * Eight ASCII characters make eight bytes, as long as the PNG signature, so this is refused for
 * its content and not its length.
 */
const TEXT = [...new TextEncoder().encode('hello wo')];

describe('inquiry form rules', () => {
  it.each([
    ['title and question', 'a', 'b', false, false],
    ['white-space title', '  ', 'b', false, true],
    ['white-space question', 'a', ' \n ', false, true],
    ['empty question', 'a', '', false, true],
    ['while the save runs', 'a', 'b', true, true],
  ])('submit with %s: disabled %s', (_name, title, question, saving, disabled) => {
    expect(isDisabled({ title, question }, saving)).toBe(disabled);
  });

  // Unlike the submit rule, nothing is trimmed here: a single space cannot be submitted but still
  // counts as input to lose.
  it.each([
    ['nothing', '', '', 0, false],
    ['white space only', ' ', '', 0, true],
    ['a given FAQ title', '결제 취소', '', 0, true],
    ['a photo', '', '', 1, true],
  ])('unsent input with %s: %s', (_name, title, question, photos, unsent) => {
    expect(hasUnsentInput({ title, question }, photos)).toBe(unsent);
  });

  // The limit is inclusive: 10 MB, or 10485760 bytes, passes. The empty file already fails on its
  // size of 0.
  it.each([
    ['a JPEG', JPEG, 2 * MB, true],
    ['a PNG', PNG, 500, true],
    ['a JPEG of exactly 10 MB', JPEG, 10 * MB, true],
    ['a GIF', GIF, 2 * MB, false],
    ['a 12 MB JPEG', JPEG, 12 * MB, false],
    ['a text file renamed .jpg', TEXT, 8, false],
    ['an empty file', [], 0, false],
  ])('%s is accepted: %s', (_name, head, size, accepted) => {
    expect(isAcceptedPhoto(new Uint8Array(head), size)).toBe(accepted);
  });

  // Origins are compared whole, so a host that merely begins like the CDN's fails. The base path
  // gains a closing slash, and '/other/x.jpg' does not start with '/cdn/'.
  it.each([
    ['https://cdn.example/cdn/qna/attach/1.jpg', 'https://cdn.example/cdn/qna/attach/1.jpg'],
    ['  https://cdn.example/cdn/x.png\n', 'https://cdn.example/cdn/x.png'],
    ['javascript:alert(1)', undefined],
    ['https://evil.example/cdn/x.jpg', undefined],
    ['https://cdn.example/other/x.jpg', undefined],
    ['https://cdn.example.evil/cdn/x.jpg', undefined],
    ['오류', undefined],
  ])('the upload answer %s gives %s', (answer, address) => {
    expect(cdnPhotoAddress(answer, 'https://cdn.example/cdn')).toBe(address);
  });

  it('sends the form as it stands, without a number, and an empty photo list when there are none', () => {
    const given = { qnaSeq: 7, title: ' t ', faqType: 'FAQ2', question: 'q', noTitleYn: 'Y', qnaAttachs: [], answer: 'x' };
    // The JSON round trip drops undefined fields and the class, leaving what would be serialised;
    // the given qnaSeq 7 and answer 'x' must be gone.
    expect(JSON.parse(JSON.stringify(inquiryRecord(given, [])))).toEqual({
      title: ' t ',
      faqType: 'FAQ2',
      question: 'q',
      noTitleYn: 'Y',
      qnaAttachs: [],
    });
  });

  it('attaches the photos in the order their uploads completed', () => {
    expect(attachmentsOf(['b', 'a']).map((a) => [a.attachCdn, a.attachName, a.attachOrigin])).toEqual([
      ['b', '_attach.jpg', 'qna/attach'],
      ['a', '_attach.jpg', 'qna/attach'],
    ]);
  });
});

/*
 * Checks the two forms a gateway certification record is reduced to: the one posted to the server
 * and the guardian's one kept in session storage. Both start from the same record, which carries
 * more fields than either form may pass on.
 */
import { toCertificationInfo } from './certification-opener.service';
import { ParentAgreementService } from './parent-agreement.service';

describe('certification records', () => {
  const record = { birth: '19900115', certified_at: 1766912400, name: '김하늘', gender: 'female', unique_key: 'uk-1', imp_uid: 'imp_1' };

  it('maps the four fields unchanged, and the unique key only for identity', () => {
    // `toEqual` ignores properties that are undefined, but a unique key copied here with its value
    // "uk-1" would fail the comparison.
    expect({ ...toCertificationInfo(record, false) }).toEqual({
      birthday: '19900115',
      certifiedAt: 1766912400,
      name: '김하늘',
      gender: 'female',
    });
    expect(toCertificationInfo(record, true).uniqueKey).toBe('uk-1');
    // A field the gateway left out arrives as missing.
    expect(toCertificationInfo({ name: '김' }, true)).toEqual(expect.objectContaining({ name: '김', birthday: undefined }));
  });

  it('keeps only birth, certified_at, name and gender of the guardian; null when nothing is stored or after clear', () => {
    sessionStorage.clear();
    const service = new ParentAgreementService();
    expect(service.getParentAgreementInfo()).toBeNull();
    service.setParentAgreementInfo(record);
    // Reads the storage directly, proving that `unique_key` and `imp_uid` are not written at all
    // rather than filtered out on reading.
    expect(JSON.parse(sessionStorage.getItem('certification_parent') ?? '')).toEqual({
      birth: '19900115',
      certified_at: 1766912400,
      name: '김하늘',
      gender: 'female',
    });
    service.clear();
    expect(service.getParentAgreementInfo()).toBeNull();
    // Broken JSON throws instead of reading as null, so callers can't treat the two alike.
    sessionStorage.setItem('certification_parent', '{not json');
    expect(() => service.getParentAgreementInfo()).toThrow();
  });
});

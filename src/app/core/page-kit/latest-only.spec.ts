/*
 * Drives LatestOnly with subjects, so that each test decides when, and in which order, the answers
 * arrive. Values and errors are gathered in arrays, which show both what came through and what was
 * dropped.
 */
import { Subject, of, throwError } from 'rxjs';
import { ApiError } from '../http/api-error';
import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('keeps only the answer of the latest request, whatever order the answers come in', () => {
    const seen: string[] = [];
    const list = new LatestOnly<string>((v) => seen.push(v));
    const older = new Subject<string>();
    const newer = new Subject<string>();
    list.request(() => older);
    list.request(() => newer);
    newer.next('new');
    older.next('old');
    expect(seen).toEqual(['new']);
  });

  it('hands a failure on and still takes the next request', () => {
    const seen: string[] = [];
    const errors: string[] = [];
    const list = new LatestOnly<string>(
      (v) => seen.push(v),
      (e) => errors.push(e.error),
    );
    // The error is caught inside the inner stream, which then ends empty; caught further out, it
    // would end the request stream and 'again' would never be loaded.
    list.request(() => throwError(() => new ApiError(500, '111', 'm', [])));
    list.request(() => of('again'));
    expect([seen, errors]).toEqual([['again'], ['111']]);
  });

  it('after stop an answer under way is dropped', () => {
    const seen: string[] = [];
    const list = new LatestOnly<string>((v) => seen.push(v));
    const pending = new Subject<string>();
    list.request(() => pending);
    list.stop();
    pending.next('late');
    list.request(() => of('more'));
    expect(seen).toEqual([]);
    // Shows that stopping reaches the inner stream as well, instead of merely ignoring its values.
    expect(pending.observed).toBe(false);
  });
});

/*
 * Checks how a failed page read is sorted: logged only, asked again after a 404, or passed to the
 * general handler. That handler is replaced by two mocks, so the tests see which path was taken.
 */
import { ApiError } from '../http/api-error';
import { ApiAttempt } from './api-attempt';
import type { ExceptionHandler } from './exception-handler.service';
import { PageReadFailure } from './page-read-failure';

describe('PageReadFailure', () => {
  const make = () => {
    // The mock always answers true, so a false result must have been decided by `PageReadFailure`
    // itself.
    const handler = { apiExcetion: vi.fn(async () => true), sendBrisaApiLog: vi.fn() };
    return { handler, failure: new PageReadFailure(handler as unknown as ExceptionHandler) };
  };

  // The row with status 0 and code 111 shows that a lost connection outranks a session code, so no
  // login is tried.
  it.each([
    ['a server fault', new ApiError(500, '9999', 'boom')],
    ['a busy server', new ApiError(503, '9999', 'busy')],
    ['too many requests', new ApiError(429, '9999', 'slow down')],
    ['a lost connection', new ApiError(0, '9999', 'Response with status: 0')],
    ['a lost connection that came with a session code', new ApiError(0, '111', 'x')],
    ['a refused answer', new ApiError(200, '9999', '응답을 읽을 수 없습니다.')],
  ])('%s is logged only: no alert, no repeat, the page shows its failed state', async (_name, err) => {
    const { handler, failure } = make();
    expect(await failure.report('label', err, new ApiAttempt())).toBe(false);
    expect(handler.apiExcetion).not.toHaveBeenCalled();
    expect(handler.sendBrisaApiLog).toHaveBeenCalledWith({ api: 'label', error: `${err.status}, ${err.error}, ${err.message}` });
  });

  it('a 404 is asked once more per attempt, never again under the same one', async () => {
    const { failure } = make();
    const attempt = new ApiAttempt();
    const notFound = new ApiError(404, '9999', 'Not found');
    expect(await failure.report('a', notFound, attempt)).toBe(true);
    expect(await failure.report('a', notFound, attempt)).toBe(false);
  });

  // These share status 500 with the first row of the table above; there the code 9999 is only
  // logged, so the code decides.
  it.each(['111', '112', '119', '9000'])('"%s" goes to the usual handling with the same attempt', async (code) => {
    const { handler, failure } = make();
    const attempt = new ApiAttempt();
    const err = new ApiError(500, code, 'm');
    expect(await failure.report('label', err, attempt)).toBe(true);
    expect(handler.apiExcetion).toHaveBeenCalledWith('label', err, attempt);
  });
});

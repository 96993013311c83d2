/*
 * Runs the handler on bare and rejection-wrapped errors and checks which ones reach the console.
 */
import { ApiError } from '../http/api-error';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  it.each([
    ['a failed call answered 404', new ApiError(404, '9999', 'Response with status: 404'), false],
    ['an unhandled rejection of such a call', { rejection: new ApiError(404, '9999', 'x') }, false],
    ['a failed call answered 500', new ApiError(500, '9999', 'boom'), true],
    ['a plain error', new Error('boom'), true],
  ])('%s is reported: %s', (_name, error, reported) => {
    // Angular's `ErrorHandler` reports through `console.error`, so a recorded call means the error
    // was reported; the empty mock keeps test output quiet.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(error);
    expect(console.mock.calls.length > 0).toBe(reported);
    console.mockRestore();
  });
});

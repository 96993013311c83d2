import { firstValueFrom, of, throwError } from 'rxjs';
import { ApiError } from '../http/api-error';
import { ApiAttempt } from './api-attempt';
import { withSessionRenewal } from './session-repeat';

describe('withSessionRenewal', () => {
  const failing = (...codes: string[]) => {
    // Moves on with each send, refused or not: failing('112', '111') refuses twice and would
    // answer 'done' on a third send.
    let sent = 0;
    const call = () => (sent < codes.length ? throwError(() => new ApiError(500, codes[sent++], '', [])) : (sent++, of('done')));
    return { call, sent: () => sent };
  };
  // As the shared handler does: a session refusal is renewed once per attempt.
  const handler = {
    apiExcetion: vi.fn(async (_label: string, _err: ApiError, attempt?: ApiAttempt) => attempt?.takeSessionRepeat() ?? false),
  };

  it('sends a call refused for its token once more after the renewal', async () => {
    const { call, sent } = failing('111');
    await expect(firstValueFrom(withSessionRenewal(handler, 'vote', call))).resolves.toBe('done');
    expect(sent()).toBe(2);
  });

  it('sends it at most twice when the renewed token is refused too', async () => {
    // A third send would succeed here, so a count of 2 proves that the spent attempt ended the
    // repeats.
    const { call, sent } = failing('112', '111');
    await expect(firstValueFrom(withSessionRenewal(handler, 'vote', call))).rejects.toMatchObject({ error: '111' });
    expect(sent()).toBe(2);
  });

  it('hands every other refusal back unsent and unseen by the handler', async () => {
    // The mock is shared by the cases, so earlier calls are cleared before its silence is checked.
    handler.apiExcetion.mockClear();
    const { call, sent } = failing('227');
    await expect(firstValueFrom(withSessionRenewal(handler, 'vote', call))).rejects.toMatchObject({ error: '227' });
    expect(sent()).toBe(1);
    expect(handler.apiExcetion).not.toHaveBeenCalled();
  });
});

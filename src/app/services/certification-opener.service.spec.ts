/*
 * Runs the identity certification from the closing of the page to its outcome, with the modal, the
 * alerts, the navigation, the signed-in member and the server call replaced by stubs.
 * `openIdentity` takes what the page closes with and what the server answers, and hands back the
 * outcome promise together with the recorded alerts and calls. The success case shows the member
 * record being extended; the table covers endings that must leave it alone.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { ApiError } from '../core/http/api-error';
import { NavigationService } from '../core/navigation/navigation.service';
import { CertificationOpener, type CertificationResult } from './certification-opener.service';
import { UserService } from './user.service';

const response = { birth: '19900101', certified_at: 1700000000, name: '홍길동', gender: 'male', unique_key: 'uk-1' };
/**
 * The code goes into `error`, the field `openIdentity` compares with "140"; the HTTP status 500 is
 * the same for both refusals.
 */
const refused = (code: string) => throwError(() => new ApiError(500, code, '', []));

/** The identity page closing with `closing`, and the server answering the certification with `answer`. */
function openIdentity(closing: CertificationResult | undefined, answer: Observable<unknown> = of({ certifiedAt: 1700000000 })) {
  const alerts: string[] = [];
  const member = { userId: '1000001' } as Record<string, unknown>;
  const setCurrentUser = vi.fn();
  const certificationPersonal = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      CertificationOpener,
      {
        provide: ModalController,
        useValue: { create: async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: closing }) }) },
      },
      {
        provide: AlertController,
        useValue: {
          // Records the message when the alert is presented and reports it closed at once, as if
          // the member had confirmed; otherwise the outcome would never settle.
          create: async (o: { message: string }) => ({
            present: async () => void alerts.push(o.message),
            onDidDismiss: async () => ({}),
          }),
        },
      },
      { provide: NavigationService, useValue: { load: async (name: string) => name } },
      { provide: AuthService, useValue: { getCurrentUser: () => member, setCurrentUser } },
      { provide: UserService, useValue: { certificationPersonal } },
    ],
  });
  // `outcome` is still pending here, so tests await it before reading `alerts`, which is filled in
  // the meantime.
  return { outcome: TestBed.inject(CertificationOpener).openIdentity(), alerts, setCurrentUser, certificationPersonal };
}

describe('identity certification', () => {
  it('posts the record with its unique key, keeps the answer on the member and ends certified after the alert', async () => {
    const run = openIdentity({ result: true, response });
    expect(await run.outcome).toBe('certified');
    expect(run.certificationPersonal).toHaveBeenCalledWith(expect.objectContaining({ name: '홍길동', uniqueKey: 'uk-1' }));
    // `keep` spreads the member into a new object and puts the server's answer under
    // `personality`, so `userId` has to survive.
    expect(run.setCurrentUser).toHaveBeenCalledWith({ userId: '1000001', personality: { certifiedAt: 1700000000 } });
    expect(run.alerts).toEqual(['인증이 완료되었습니다.']);
  });

  it.each([
    [
      '"140", another account holds the certification',
      { result: true, response },
      refused('140'),
      ['이미 본인인증을 받은 다른 계정이 있습니다.'],
      'closed',
    ],
    ['another refusal of the server', { result: true, response }, refused('9999'), [], 'closed'],
    ['the gateway failed', { fail: true }, undefined, ['인증에 실패하였습니다.다시 시도해 주십시오.'], 'closed'],
    ['the page declined', { result: false }, undefined, [], 'declined'],
    ['the page closed with nothing', undefined, undefined, [], 'closed'],
  ] as const)('%s: the member record stays as it was', async (_case, closing, answer, alerts, outcome) => {
    // Where the row gives undefined as the answer, the default success answer applies. It is not
    // reached, because without `result` true and a response nothing is posted.
    const run = openIdentity(closing, answer);
    expect(await run.outcome).toBe(outcome);
    expect(run.alerts).toEqual(alerts);
    expect(run.setCurrentUser).not.toHaveBeenCalled();
  });
});

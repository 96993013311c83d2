import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { EncryptService } from '../core/encrypt/encrypt.service';
import { AppSettings } from '../core/settings/app-settings';
import { RecopickLogRESTService } from './recopick-log-rest.service';

describe('RecopickLogRESTService', () => {
  let service: RecopickLogRESTService;
  let backend: HttpTestingController;
  let member: object | undefined;
  const toast = { create: vi.fn() };
  const encrypt = new EncryptService();

  beforeEach(() => {
    member = undefined;
    toast.create.mockReset().mockResolvedValue({ present: vi.fn() });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toast },
        { provide: AuthService, useValue: { authenticated: () => member !== undefined, getCurrentUser: () => member } },
      ],
    });
    service = TestBed.inject(RecopickLogRESTService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each([
    ['basket', (s: RecopickLogRESTService) => s.basket('1000001', { url: 'u', ref: '', items: [], user: { mid: 'm' } })],
    ['order', (s: RecopickLogRESTService) => s.order('1000001', { url: 'u', ref: '', items: [], user: { mid: 'm' } })],
  ])('%s posts to the web host relay without the service headers, and gives the status', async (kind, run) => {
    const answer = firstValueFrom(run(service));
    const req = backend.expectOne(`${AppSettings.domain}/v1/logs/${kind}/${AppSettings.recopick.service_id}/1000001`);
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    req.flush('', { status: 200, statusText: 'OK' });
    expect((await answer).status).toBe(200);
    const noticed = AppSettings.env === 'DEV' || AppSettings.env === 'QA';
    expect(toast.create.mock.calls).toEqual(noticed ? [[{ message: `v1/logs/${kind}`, duration: 4000 }]] : []);
  });

  it('finds the purchase record of an episode by id, in type and value', () => {
    const rows = [
      { episodeId: 'e1', buyUseSeq: 71, useCoin: 20 },
      { episodeId: 'e2', buyUseSeq: 72, useCoin: 30 },
    ];
    expect([service.getBuyUseSeq({ episodeId: 'e2' }, rows), service.getUseCoin({ episodeId: 'e2' }, rows)]).toEqual(['72', 30]);
    expect([service.getBuyUseSeq({ episodeId: 'e3' }, rows), service.getUseCoin({ episodeId: 'e3' })]).toEqual(['', 0]);
  });

  it('describes a member by the digest of the e-mail with the certified gender and birth year, a guest by the guest id', () => {
    expect(service.getUserInfoForRecopick()).toEqual({ mid: encrypt.sha256('000000000000') });
    member = { email: 'reader@dalvern.test', personality: { gender: 'female', birthday: '19900115' } };
    expect(service.getUserInfoForRecopick()).toEqual({ mid: encrypt.sha256('reader@dalvern.test'), gender: 'female', birthyear: '1990' });
  });
});

/*
 * Checks the page-view beacon of ToviraLcsService by reading the exact query it requests. The
 * navigation, overlay and login fakes read variables that a test may change between two sends, so
 * one service instance can walk through several pages. Time is faked because a beacon leaves only
 * after a delay, and the page name is looked up at that point.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { NavigationService } from '../navigation/navigation.service';
import { ToviraLcsService } from './tovira-lcs.service';

describe('ToviraLcsService', () => {
  let beacon: ToviraLcsService;
  let backend: HttpTestingController;
  let activePage: string;
  let topModal: HTMLElement | undefined;
  let userId: string | undefined;
  const origin = environment.reporting.beaconOrigin;

  beforeEach(() => {
    vi.useFakeTimers();
    activePage = 'HomePage';
    topModal = undefined;
    userId = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: { getActive: async () => ({ name: activePage }) } },
        { provide: IonicOverlays, useValue: { shownModal: async () => topModal } },
        { provide: AuthService, useValue: { getCurrentUser: () => (userId === undefined ? undefined : { userId }) } },
      ],
    });
    beacon = TestBed.inject(ToviraLcsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a beacon request unanswered, so an unexpected extra one is noticed.
    backend.verify();
    vi.useRealTimers();
  });

  async function sentQuery(): Promise<string> {
    // The async variant also lets promise callbacks run, which the service needs: after its timer
    // it awaits the modal and the active page before it sends.
    await vi.advanceTimersByTimeAsync(250);
    const [req] = backend.match((r) => r.url.startsWith(environment.endpoints.beacon));
    expect(req.request.method).toBe('GET');
    req.flush('');
    return req.request.urlWithParams.split('?')[1];
  }

  it('names the first page of a run with the origin as its referrer, without a member', async () => {
    beacon.send();
    await vi.advanceTimersByTimeAsync(249);
    // One millisecond short of the 250 ms delay, nothing may have been requested yet.
    backend.expectNone(() => true);
    // The history starts as the origin alone, so after HomePage is added the entry before it is
    // the origin, which is then prefixed with the origin again.
    expect(await sentQuery()).toBe(`u=${origin}/HomePage&e=${origin}/${origin}&DID=android&EOU`);
  });

  it('adds only the ids given, the member id when logged in, and the previous page as referrer', async () => {
    beacon.send();
    await sentQuery();
    activePage = 'WebtoonHomePage';
    userId = 'u 7';
    beacon.send('123', '', 'w&1');
    // The empty episode id leaves no ArID behind, and values are URL-encoded: "w&1" becomes w%261
    // and "u 7" becomes u%207.
    expect(await sentQuery()).toBe(`u=${origin}/WebtoonHomePage&e=${origin}/HomePage&TID=123&AtID=w%261&UID=u%207&DID=android&EOU`);
    expect(beacon.history).toEqual([origin, 'HomePage', 'WebtoonHomePage']);
  });

  it('names the page inside an open modal by its selector', async () => {
    topModal = document.createElement('ion-modal');
    topModal.innerHTML = '<page-home class="ion-page"></page-home>';
    // The open modal takes precedence, so this name must not appear as the location.
    activePage = 'SomethingBeneath';
    beacon.send();
    expect(await sentQuery()).toContain(`u=${origin}/HomePage&`);
  });

  it('gives two beacons sent within the delay their own ids', async () => {
    beacon.send('1');
    beacon.send('2', '5');
    // Both timers fall due in this one step, so the two requests are pending together.
    await vi.advanceTimersByTimeAsync(250);
    const queries = backend
      .match(() => true)
      .map((r) => {
        r.flush('');
        return r.request.urlWithParams;
      });
    // The first beacon must still carry title 1 although the second send has replaced the
    // service's params by then.
    expect(queries[0]).toContain('&TID=1&DID=android');
    expect(queries[1]).toContain('&TID=2&ArID=5&DID=android');
  });
});

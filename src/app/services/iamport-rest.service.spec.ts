/*
 * Runs the payment and certification lookups against a fake HTTP backend, so that address, method
 * and headers can be compared exactly. Each lookup is turned into a promise first, which
 * subscribes and sends the request; the test then answers it by hand and looks at what the caller
 * receives. The session token lies in local storage before each test because the service reads it
 * at the moment of the lookup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiError } from '../core/http/api-error';
import { IamportRestService } from './iamport-rest.service';

describe('IamportRestService', () => {
  let service: IamportRestService;
  let backend: HttpTestingController;

  beforeEach(() => {
    localStorage.setItem('token', 'member-session-token');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), IamportRestService] });
    service = TestBed.inject(IamportRestService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  it.each([
    ['getPayments', 'payments'],
    ['getCertifications', 'certifications'],
  ] as const)('%s sends one GET to the relay with the member session only, and hands on the whole answer', async (op, kind) => {
    const answer = firstValueFrom(service[op]('imp_123456789012'));
    const req = backend.expectOne(`${environment.endpoints.iamportRelay}/${kind}/imp_123456789012`);
    expect(req.request.method).toBe('GET');
    // The complete list of header names is compared, so one more shared header on the request
    // would fail here.
    expect(req.request.headers.keys()).toEqual(['x-auth-token']);
    expect(req.request.headers.get('x-auth-token')).toBe('member-session-token');
    req.flush({ code: 0, message: null, response: { name: '100코인' } });
    expect(await answer).toEqual({ code: 0, message: null, response: { name: '100코인' } });
  });

  it.each(['imp_1/../../user', '', 'imp_', '1234', 'imp_12?x=1'])('sends nothing for the malformed id %j', async (id) => {
    const error = await firstValueFrom(service.getPayments(id)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The id pattern refuses before the HTTP client is called: "imp_" has no character after its
    // prefix, and "imp_12?x=1" goes on past the permitted letters and digits.
    backend.expectNone(() => true);
  });

  it('fails with the error record when the relay refuses, and asks once only', async () => {
    const answer = firstValueFrom(service.getPayments('imp_404')).catch((e: unknown) => e);
    backend
      .expectOne(`${environment.endpoints.iamportRelay}/payments/imp_404`)
      .flush({ code: -1, message: '존재하지 않는 결제정보입니다.' }, { status: 404, statusText: 'Not Found' });
    // The catch above has turned the failure into a plain value, so a lookup that succeeded would
    // fail the next check.
    const error = (await answer) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(404);
  });
});

/*
 * Runs the for-you block against stubbed services to pin down which record it chooses and which
 * answer counts. The `module` helper queues one answer per `getStandard` call, and `init()` takes
 * them in that order. The cases then read the block's public fields.
 */
import { DestroyRef } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AuthService } from '../../core/auth/auth.service';
import type { InitService } from '../../core/http/init.service';
import type { ForyouApiService, ForyouRecord } from '../../services/foryou-api.service';
import { HomeForyouModule } from './home-foryou-module';

const record = (foryouType: string, contentId: string): ForyouRecord => ({
  foryouType,
  contentId,
  title: contentId,
  smallCdn: '',
  contents: [],
});
/**
 * Stays undestroyed for the whole run, so no case covers teardown.
 */
const lifetime = { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef;

function module(member: boolean, answers: Array<Observable<ForyouRecord[]>>) {
  // Once the queue is empty, a further call gets an empty list.
  const getStandard = vi.fn(() => answers.shift() ?? of([]));
  // The init stub has no `app_version`, so `init()` skips `doInit` here.
  const made = new HomeForyouModule(
    { authenticated: () => member } as unknown as AuthService,
    { doInit: vi.fn() } as unknown as InitService,
    { getStandard } as unknown as ForyouApiService,
    () => Promise.resolve('test'),
    lifetime,
  );
  return { made, getStandard };
}

describe('HomeForyouModule', () => {
  it.each([
    ['"FY03", "FY01", "FY01": the first "FY01"', ['FY03:a', 'FY01:b', 'FY01:c'], 'b'],
    ['only "FY03": the first of them', ['FY03:a', 'FY03:b'], 'a'],
    ['"FY04" besides "FY01": the "FY01"', ['FY04:a', 'FY01:b'], 'b'],
    ['only "FY02" and "FY04": nothing', ['FY02:a', 'FY04:b'], undefined],
  ])('%s', async (_what, records, chosen) => {
    // 'FY03:a' becomes a record of type "FY03" with id "a".
    const { made } = module(true, [of(records.map((r) => record(...(r.split(':') as [string, string]))))]);
    await made.init();
    expect([made.foryouTypeContent?.contentId, made.nodataFy]).toEqual([chosen, chosen === undefined]);
  });

  it('a guest asks for no records; of two calls close together only the later answer chooses', async () => {
    const guest = module(false, []);
    await guest.made.init();
    expect(guest.getStandard).not.toHaveBeenCalled();
    const first = new Subject<ForyouRecord[]>();
    const { made } = module(true, [first, of([record('FY01', 'new')])]);
    // `init()` doesn't wait for the records, so this resolves while `first` is still silent.
    await made.init();
    await made.init();
    // The older request answers last; its "old" must not replace "new".
    first.next([record('FY01', 'old')]);
    expect(made.foryouTypeContent?.contentId).toBe('new');
  });
});

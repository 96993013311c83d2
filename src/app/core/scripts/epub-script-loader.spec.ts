/*
 * Runs the loader against a fake script service and a fake log, so no script is really fetched.
 * The tests steer it through three things: the integrity hash in the environment object, what the
 * fake load answers, and the factory placed on window. The environment and window outlive a test,
 * so both are put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BrisaLogService } from '../logging/brisa-log.service';
import { EpubScriptLoader } from './epub-script-loader';
import { ScriptService } from './script.service';

describe('EpubScriptLoader', () => {
  let load: ReturnType<typeof vi.fn>;
  let logged: string[];
  // Read while the suite is being set up, before a test overwrites the hash, so that it can be
  // restored.
  const built = environment.engineIntegrity;
  const setIntegrity = (value: string | null) => ((environment as { engineIntegrity: string | null }).engineIntegrity = value);

  beforeEach(() => {
    setIntegrity('sha384-test');
    load = vi.fn();
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ScriptService, useValue: { load } },
        { provide: BrisaLogService, useValue: { apiErrorLog: (type: string) => logged.push(type) } },
      ],
    });
  });

  afterEach(() => {
    // A factory left here would be returned by engine() even where the script was refused or
    // failed.
    delete (window as { EpubViewer?: unknown }).EpubViewer;
    setIntegrity(built);
  });

  it('fetches the script once for the home and a viewer that asks at the same time, and hands over the factory', async () => {
    let loaded: () => void = () => undefined;
    // The promise callback runs at once, so loaded already holds the resolving function when the
    // loader is first asked.
    load.mockReturnValue(new Promise((resolve) => (loaded = () => resolve([{ status: 'Loaded' }]))));
    const loader = TestBed.inject(EpubScriptLoader);
    const home = loader.epubScriptLoad();
    const viewer = loader.engine();
    (window as { EpubViewer?: unknown }).EpubViewer = { create: 'factory' };
    loaded();
    expect(await home).toBe(true);
    expect(await viewer).toEqual({ create: 'factory' });
    expect(await loader.engine()).toEqual({ create: 'factory' });
    expect(load).toHaveBeenCalledTimes(1);
    // The second argument carries the current time in its query, so it is cut out before
    // comparing.
    expect(load.mock.calls[0].slice(0, 1).concat(load.mock.calls[0].slice(2))).toEqual(['EpubJS', 'sha384-test', expect.any(String)]);
  });

  it('without the build hash the script is refused, and nothing is fetched', async () => {
    setIntegrity(null);
    expect(await TestBed.inject(EpubScriptLoader).engine()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(logged).toEqual(['HomePage epubScriptLoad refused']);
  });

  it('a failed fetch is logged, leaves no engine, and the next asker fetches again', async () => {
    // The first answer fails and the second succeeds; the second is reached only because the
    // loader drops its kept promise after a failure.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([{ status: 'Loaded' }]);
    const loader = TestBed.inject(EpubScriptLoader);
    expect(await loader.engine()).toBeUndefined();
    expect(logged).toEqual(['HomePage epubScriptLoad error']);
    expect(await loader.epubScriptLoad()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

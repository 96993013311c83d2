/*
 * Checks the pairing of `show` and `hide` on the loading spinner, using a stub controller that
 * records each overlay it creates along with its options. The fake overlay exposes a promise for
 * its own disappearance, which lets the tests tell a requested dismissal from a finished one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { LoadingSpinnerProvider } from './loading-spinner.provider';

class FakeOverlay {
  private gone!: () => void;
  /**
   * The executor runs during construction, so `gone` is set before `dismiss` can be called.
   */
  readonly dismissed = new Promise<void>((resolve) => (this.gone = resolve));
  presented = false;
  present = async () => {
    this.presented = true;
  };
  /**
   * The microtask keeps the overlay from being gone already when `dismiss` returns its promise.
   */
  dismiss = async () => {
    await Promise.resolve();
    this.gone();
    return true;
  };
  onDidDismiss = () => this.dismissed;
}

describe('LoadingSpinnerProvider', () => {
  let created: Array<{ options: Record<string, unknown>; overlay: FakeOverlay }>;
  let spinner: LoadingSpinnerProvider;

  beforeEach(() => {
    created = [];
    const ctrl = {
      create: async (options: Record<string, unknown>) => {
        const overlay = new FakeOverlay();
        created.push({ options, overlay });
        return overlay;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    spinner = TestBed.inject(LoadingSpinnerProvider);
  });

  it('shows the three-dot overlay without the framework spinner', async () => {
    await spinner.show();
    const { options, overlay } = created[0];
    expect(options).toMatchObject({ spinner: null, cssClass: 'customLoading' });
    expect(String(options['message'])).toContain('id="spinner"');
    expect(String(options['message']).match(/bounce[123]/g)).toEqual(['bounce1', 'bounce2', 'bounce3']);
    expect(overlay.presented).toBe(true);
  });

  it('runs the hide callback only once the overlay has gone', async () => {
    await spinner.show();
    const order: string[] = [];
    // Not awaited yet, so "asked" is recorded while `hide` is still waiting for the overlay.
    const hidden = spinner.hide(() => order.push('callback'));
    order.push('asked');
    await hidden;
    // `hide` does not wait for its callback, which hangs on `onDidDismiss`; the test therefore
    // waits for the dismissal and one microtask more.
    await created[0].overlay.dismissed;
    await Promise.resolve();
    expect(order).toEqual(['asked', 'callback']);
  });

  it('two overlays shown at once both go, one with each hide', async () => {
    await spinner.show();
    await spinner.show();
    await spinner.hide();
    await spinner.hide();
    // Each `hide` pops the latest overlay. If one were never dismissed, this would not resolve and
    // the test would time out.
    await Promise.all(created.map((c) => c.overlay.dismissed));
    expect(created).toHaveLength(2);
  });

  // With nothing on the list, `hide` calls back directly and creates no overlay.
  it('hide without an overlay still runs the callback', async () => {
    const callback = vi.fn();
    await spinner.hide(callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});

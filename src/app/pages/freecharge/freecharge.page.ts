/*
 * Shows a free-coin figure in a modal page that rolls random digits, settles on the real figure
 * and then hands over to the offerwall. The roll starts when the view is about to enter; once it
 * has entered, two chained timeouts first fix the figure and then open the offerwall. Every timer
 * leaves its stop function in one shared list, which both settling and leaving empty.
 */
import { Component, DestroyRef, Inject, InjectionToken, Input, OnInit } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import type { User } from '../../core/models/user';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { Freecharge, FreechargePlugin } from '../../platform/freecharge';
import { isOnPhone } from '../../platform/native-platform';
import { rolledDigits } from './roll';

export interface FreechargeNatives {
  freecharge: Pick<FreechargePlugin, 'show'>;
  onPhone(): boolean;
}

export const FREECHARGE_NATIVES = new InjectionToken<FreechargeNatives>('free charge natives', {
  providedIn: 'root',
  factory: () => ({ freecharge: Freecharge, onPhone: isOnPhone }),
});

const ROLL_MS = 20;
const ROLL_LIMIT_MS = 100000;
const SETTLE_MS = 800;
const SHOW_MS = 1000;
const OFFERWALL_FLAG = 3;

/**
 * The short interlude before the offerwall: the free coins roll like a counter, settle on the true figure,
 * then the offerwall opens and the page closes. Leaving early stops it all: no offerwall, no second close.
 */
@Component({
  selector: 'page-freecharge',
  templateUrl: './freecharge.page.html',
  styleUrl: './freecharge.page.scss',
  imports: [IonContent],
})
export class FreechargePage implements OnInit {
  @Input() currentUser?: Partial<User> | null;
  @Input() paramCoin?: number | null;

  protected adTotalCoin = '0';
  /**
   * Stop functions of the interval and the timeouts started so far. stopAll calls them and empties
   * the list, so a second call has nothing left to stop.
   */
  private stops: Array<() => void> = [];
  private left = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
    @Inject(FREECHARGE_NATIVES) private readonly natives: FreechargeNatives,
  ) {}

  /**
   * A missing or non-numeric amount counts as 0, so the page shows a single digit rather than NaN.
   */
  private get figure(): number {
    return Number(this.paramCoin ?? 0) || 0;
  }

  ngOnInit(): void {
    this.adTotalCoin = String(this.figure);
  }

  ionViewWillEnter(): void {
    this.startRoll();
  }

  ionViewDidEnter(): void {
    this.later(() => {
      this.settle();
      // Must come after settle, which stops everything in the list: scheduled before it, this
      // timeout would be cancelled too. Counted from the end of the entry, the offerwall opens
      // after about 800 + 1000 = 1800 ms.
      this.later(() => this.openOfferwall(), SHOW_MS);
    }, SETTLE_MS);
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopAll();
  }

  private startRoll(): void {
    const started = Date.now();
    this.stops.push(
      pageInterval(
        this.destroyRef,
        () => {
          if (Date.now() - started > ROLL_LIMIT_MS) {
            this.settle();
            return;
          }
          this.adTotalCoin = rolledDigits(this.figure);
        },
        ROLL_MS,
      ),
    );
  }

  private settle(): void {
    this.stopAll();
    this.adTotalCoin = String(this.figure);
  }

  private openOfferwall(): void {
    // Once the page has been left, neither the offerwall nor the dismiss below may run, even if a
    // callback still gets here.
    if (this.left) {
      return;
    }
    if (this.natives.onPhone()) {
      // Nothing depends on the plugin's answer, and the page does not wait for it.
      this.natives.freecharge
        .show({
          publisherCode: environment.endpoints.offerwallPublisher,
          userId: String(this.currentUser?.userId ?? ''),
          flag: OFFERWALL_FLAG,
        })
        .catch(() => undefined);
    }
    void this.modalController.dismiss().catch(() => undefined);
  }

  private later(run: () => void, ms: number): void {
    this.stops.push(pageTimeout(this.destroyRef, run, ms));
  }

  private stopAll(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }
}

import { Injectable, NgZone } from '@angular/core';
import { concatMap, from } from 'rxjs';
import { BrisaIap } from '../../platform/brisa-iap';
import { BrisaPush } from '../../platform/brisa-push';
import { Deeplinks } from '../../platform/deeplinks';
import { Facebook } from '../../platform/facebook';
import { NativeUtils } from '../../platform/native-utils';
import { Singular } from '../../platform/singular';
import { BrisaLogService } from '../logging/brisa-log.service';
import { CordoavObservableService } from '../push/cordoav-observable.service';
import { PushRouting } from '../push/push-routing.service';
import { AppSettings } from '../settings/app-settings';

/** The link patterns the app takes; the target is read from the link's query. */
export const DEEPLINK_ROUTES = [
  '/:string',
  '/content/home/:contentId',
  '/content/home/:contentId/viewer/:episodeId',
  '/content/home/:contentId/epub/:episodeId',
  '/benefits',
  '/event/:eventId',
];

/**
 * The start-up steps that exist only on a phone: push, attribution, links, the advertising id and the store.
 * Failures of these plugins show nothing and change nothing.
 */
@Injectable()
export class PhoneStart {
  constructor(
    private readonly zone: NgZone,
    private readonly brisaLog: BrisaLogService,
    private readonly pushOpens: CordoavObservableService,
    private readonly routing: PushRouting,
  ) {}

  run(): void {
    this.brisaFcmInit();
    this.singularGetDeeplink();
    this.singularFirstOpen();
    this.onDeeplink();
    this.onFBDeferredDeeplink();
    this.onNotification();
    this.readAdvertisingId();
    this.brisaIapInitialized();
  }

  brisaFcmInit(): void {
    ignore(BrisaPush.init({ appKey: AppSettings.push_fcm_key_gg }));
  }

  singularGetDeeplink(): void {
    Singular.getDeeplink()
      .then((answer) => this.zone.run(() => answer?.deeplink && this.routing.routeLink(answer.deeplink)))
      .catch(() => undefined);
  }

  singularFirstOpen(): void {
    ignore(Singular.sendFirstOpen({ values: [''] }));
  }

  onDeeplink(): void {
    ignore(Deeplinks.addListener('match', (match) => this.zone.run(() => this.routing.routeLink(match.url))));
    ignore(Deeplinks.route({ routes: DEEPLINK_ROUTES }));
  }

  onFBDeferredDeeplink(): void {
    Facebook.getDeferredApplink()
      .then((answer) => this.zone.run(() => answer?.url && this.routing.routeLink(answer.url)))
      .catch(() => undefined);
  }

  /** Each tap on a push message is routed completely before the next. */
  onNotification(): void {
    this.pushOpens
      .onNotifi()
      .pipe(concatMap((payload) => from(this.routing.onPushOpen(payload).catch(() => undefined))))
      .subscribe();
  }

  /** The title home's recommendation log reads the advertising id from here. */
  readAdvertisingId(): void {
    NativeUtils.getGAID()
      .then((answer) => {
        if (answer?.gaid) {
          localStorage.setItem('GAID', answer.gaid);
        }
      })
      .catch(() => undefined);
  }

  brisaIapInitialized(): void {
    BrisaIap.initialize().then(
      (answer) => this.brisaLog.apiErrorLog('app brisaIapInitialized result', JSON.stringify(answer ?? null)),
      (error: unknown) => this.brisaLog.apiErrorLog('app brisaIapInitialized error', JSON.stringify(error ?? null)),
    );
  }
}

function ignore(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

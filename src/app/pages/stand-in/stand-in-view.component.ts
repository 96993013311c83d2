import { Component, ElementRef, Inject, InjectionToken, Input, OnDestroy, OnInit } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../core/ionic-shell/shell-elements';
import { IonButton, IonButtons } from '../../core/ionic-shell/shell-button';
import { localStore } from '../../core/page-kit/local-store';
import { NavigationService, PageParams } from '../../core/navigation/navigation.service';
import { StandInAction, StandInConfig, StandInName, StandInResult, standInConfig } from './stand-in-table';

/** Which page a stand-in stands for; each stand-in page provides its own name. */
export const STAND_IN_NAME = new InjectionToken<StandInName>('STAND_IN_NAME');

interface ParamRow {
  name: string;
  value: string;
}

const MAX_VALUE_LENGTH = 200;
// The framework hands a modal page or pop-over its own element among the parameters, and keeps its own
// bookkeeping on every component ("__ngContext__"); neither is a parameter of the page.
const isFrameworkKey = (key: string): boolean => key === 'modal' || key === 'popover' || key.startsWith('__');
const MASK = '••••••';
// Passwords and their digests, tokens, sign-in keys and receipts are never printed on screen.
const CREDENTIAL_NAME = /pass|pwd|token|secret|authkey|receipt|signature|uniquekey|encryptionkey/i;

/**
 * The screen of a page whose own screen is not built yet: its name, the parameters it was opened with, and the
 * ways out its callers rely on (the dismissal values of a modal page, the next step of a pushed one).
 */
@Component({
  selector: 'stand-in-view',
  templateUrl: './stand-in-view.component.html',
  styleUrl: './stand-in-view.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class StandInViewComponent implements OnInit, OnDestroy {
  /**
   * The stand-in page itself. The framework sets a page's parameters on the page as its inputs; a stand-in
   * declares none, so whatever it was opened with is found on it as its own properties.
   */
  @Input() page: object = {};
  protected readonly config: StandInConfig;
  protected paramRows: ParamRow[] = [];
  protected results: StandInResult[] = [];
  protected actions: readonly StandInAction[] = [];
  protected closeLabel = '닫기';
  private params: PageParams = {};
  private modalElement: HTMLIonModalElement | null = null;
  /** A viewer is handed its opener's callback, called without an episode once the viewer is left. */
  private readonly callBackOnLeave = (): void => {
    const callback = this.params['callback'];
    if (typeof callback === 'function') {
      this.params['callback'] = undefined;
      void (callback as () => unknown)();
    }
  };
  private readonly refreshCloseLabel = (): void => {
    void this.navigation.getPages().then((pages) => (this.closeLabel = pages.length > 1 ? '뒤로' : '홈으로'));
  };

  constructor(
    @Inject(STAND_IN_NAME) protected readonly name: StandInName,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.config = standInConfig(name);
  }

  ngOnInit(): void {
    // The page is in its modal by the time it first renders.
    this.modalElement = this.host.nativeElement.closest('ion-modal');
    this.params = Object.fromEntries(Object.entries(this.page).filter(([key]) => !key.startsWith('__')));
    this.paramRows = this.describeParams();
    if (this.modalElement) {
      this.results = this.config.results.filter((r) => !r.when || r.when());
    } else {
      this.actions = this.config.actions;
      // The stack holds this page only once it is about to show, and the framework tells that to the page element.
      this.pageElement()?.addEventListener('ionViewWillEnter', this.refreshCloseLabel);
      this.pageElement()?.addEventListener('ionViewDidLeave', this.callBackOnLeave);
    }
  }

  ngOnDestroy(): void {
    this.pageElement()?.removeEventListener('ionViewWillEnter', this.refreshCloseLabel);
    this.pageElement()?.removeEventListener('ionViewDidLeave', this.callBackOnLeave);
    this.callBackOnLeave();
  }

  protected chooseResult(result: StandInResult): void {
    void this.modalElement?.dismiss(result.value(this.params));
  }

  protected runAction(action: StandInAction): void {
    for (const [key, value] of Object.entries(action.store ?? {})) {
      localStore.set(key, value);
    }
    if (action.push) {
      void this.navigation.push(action.push);
    } else if (action.setRoot) {
      void this.navigation.setRoot(action.setRoot);
    }
  }

  /** The plain way back: a modal closes with its backing-out value; a pushed page goes back, or home at the root. */
  protected async leave(): Promise<void> {
    if (this.modalElement) {
      await this.modalElement.dismiss(this.config.close(this.params));
      return;
    }
    if ((await this.navigation.getPages()).length > 1) {
      await this.navigation.pop();
    } else {
      await this.navigation.setRoot('HomePage');
    }
  }

  private pageElement(): HTMLElement | null {
    return this.host.nativeElement.parentElement;
  }

  private describeParams(): ParamRow[] {
    const given = Object.keys(this.params).filter((k) => !this.config.params.includes(k) && !isFrameworkKey(k));
    const names = [...this.config.params, ...given];
    return names.map((name) => ({ name, value: CREDENTIAL_NAME.test(name) ? MASK : describeValue(masked(this.params[name])) }));
  }
}

/** A copy with the values of credential-like fields masked, at any depth. */
function masked(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => masked(item, seen));
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      CREDENTIAL_NAME.test(key) && field !== null && field !== undefined ? MASK : masked(field, seen),
    ]),
  );
}

function describeValue(value: unknown): string {
  if (value === undefined) {
    return '(없음)';
  }
  if (typeof value === 'function') {
    return '(함수)';
  }
  const text = readable(value, new WeakSet<object>());
  return text.length > MAX_VALUE_LENGTH ? `${text.slice(0, MAX_VALUE_LENGTH)}…` : text;
}

/** A value as a reader would write it down: "name: value" pairs and lists, never raw JSON. */
function readable(value: unknown, seen: WeakSet<object>): string {
  if (value === null || value === undefined) {
    return '(없음)';
  }
  if (typeof value !== 'object') {
    return typeof value === 'function' ? '(함수)' : String(value);
  }
  if (seen.has(value)) {
    return '…';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.length ? value.map((item) => nested(item, seen)).join(', ') : '(빈 목록)';
  }
  const pairs = Object.entries(value).map(([key, field]) => `${key}: ${nested(field, seen)}`);
  return pairs.length ? pairs.join(' · ') : '(비어 있음)';
}

function nested(value: unknown, seen: WeakSet<object>): string {
  return value !== null && typeof value === 'object' ? `(${readable(value, seen)})` : readable(value, seen);
}

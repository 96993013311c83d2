import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { map } from 'rxjs';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';
import { webHostDocument } from '../../components/htmlview-template/document-address';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ApiError } from '../../core/http/api-error';
import { REFUSED_ANSWER, isRecord } from '../../core/http/answer-shape';
import { InitService } from '../../core/http/init.service';
import type { PolicyVersion } from '../../core/http/policy-version';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { closeOwnModal } from '../login/own-modal';
import { LATEST_ONLY_TYPE, appliesFromLine, hasHistory, policyTitle, versionLabel, versionOf } from './policy-types';

/** One policy document with a choice among its published versions; the open-source licences show the latest only. */
@Component({
  selector: 'page-policy',
  templateUrl: './policy.page.html',
  styleUrls: ['../plain-header.scss', './policy.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    HtmlviewTemplateComponent,
    PageFailedStateComponent,
  ],
})
export class PolicyPage implements OnInit {
  @Input() policyType = '';

  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  title = '';
  showHistory = false;
  policies: PolicyVersion[] = [];
  policy_date?: string;
  htmlUrl = '';
  @ViewChild(HtmlviewTemplateComponent, { static: true }) htmlView?: HtmlviewTemplateComponent;
  /** The value the choice list shows as picked. */
  protected selectedSeq?: string;
  protected failed = false;
  /**
   * The choice list is built a task after its versions arrive, once their first document has been asked for,
   * and its entries a task later: each piece is a task of its own.
   */
  protected versionsShown = false;
  protected shownOptions: PolicyVersion[] = [];
  /** The back mark, whose icon kit starts on its first icon, comes a task after the rest of the page. */
  protected backShown = false;

  private readonly versions = latestOnly<PolicyVersion[]>(
    this.destroyRef,
    (policies) => this.takeVersions(policies),
    () => (this.failed = true),
  );

  constructor(
    private readonly initService: InitService,
    private readonly navigation: NavigationService,
    private readonly lcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  get appliesFrom(): string {
    return appliesFromLine(this.policyType, this.policy_date);
  }

  /** The picked version's label, shown by the choice list before its entries are in place too. */
  protected get selectedLabel(): string {
    return versionLabel(this.policy_date);
  }

  ngOnInit(): void {
    this.setPolicyTitle();
    // The request leaves in the task after the one that puts the page in place, so neither holds the screen long.
    pageTimeout(
      this.destroyRef,
      () => {
        this.initPolicy(this.policyType);
        pageTimeout(this.destroyRef, () => (this.backShown = true), 0);
      },
      0,
    );
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  initPolicy(policyType: string): void {
    if (hasHistory(policyType)) {
      this.showHistory = true;
      this.requestPolicyHistory();
    } else if (policyType === LATEST_ONLY_TYPE) {
      this.showHistory = false;
      this.requestPolicy();
    }
  }

  setPolicyTitle(): void {
    this.title = policyTitle(this.policyType);
  }

  requestPolicyHistory(): void {
    this.versions.request(() => this.initService.getPolicyHistory(this.policyType).pipe(map((policies) => versionsOf(policies))));
  }

  requestPolicy(): void {
    this.versions.request(() => this.initService.getPolicy(this.policyType).pipe(map((policy) => versionsOf([policy]))));
  }

  /** Shows the version the choice names; its document is fetched anew, and only the last one asked for shows. */
  onItemChange(policySeq: unknown): void {
    const policy = versionOf(this.policies, policySeq);
    if (!policy || policy.policySeq === undefined || policy.policySeq === null) {
      return;
    }
    this.selectedSeq = String(policy.policySeq);
    this.policy_date = policy.openAt;
    this.htmlUrl = webHostDocument(policy.htmlFile);
    if (this.htmlView) {
      this.htmlView.url = this.htmlUrl;
      this.htmlView.load();
    }
  }

  /** Leaves the page, whether it was pushed or shown as a modal. */
  closeModal(): void {
    void closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  protected label(policy: PolicyVersion): string {
    return versionLabel(policy.openAt);
  }

  protected optionValue(policy: PolicyVersion): string {
    return String(policy.policySeq);
  }

  /** "다시 시도" of the failed state. */
  protected retry(): void {
    this.failed = false;
    this.initPolicy(this.policyType);
  }

  private takeVersions(policies: PolicyVersion[]): void {
    this.policies = policies;
    const first = this.policies[0];
    if (first) {
      this.onItemChange(first.policySeq);
    }
    pageTimeout(
      this.destroyRef,
      () => {
        this.versionsShown = policies.length > 0;
        pageTimeout(this.destroyRef, () => (this.shownOptions = policies), 0);
      },
      0,
    );
  }
}

/** The versions of an answer; one that is no list of records is refused, so it shows as a failed read. */
function versionsOf(answer: unknown): PolicyVersion[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) {
    throw new ApiError(200, '9999', REFUSED_ANSWER, []);
  }
  return answer as unknown as PolicyVersion[];
}

/*
 * Shows the member record and starts everything that can change it: edit pages, service links,
 * certification, marketing consent and logout. Each call that may replace the record takes a
 * ticket first, and its answer goes through takeRecord, which drops it when a later ticket has
 * already been shown. The record is read at construction and again whenever the page is about to
 * enter, so changes made on other pages appear on return. Failures are divided between the read
 * handling, the silent reports and the general error handling.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { Observable, catchError, defer, firstValueFrom, from, map, switchMap, throwError } from 'rxjs';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ApiError, toApiError } from '../../core/http/api-error';
import { idOf, isRecord } from '../../core/http/answer-shape';
import type { Plain } from '../../core/http/api-request';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { CertificationOpener } from '../../services/certification-opener.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import { EDIT_PAGES, EditPageCallback, EditPageName, EditPageParams } from './edit-page';
import {
  AnswerOrder,
  SERVICE_ROWS,
  ServiceRow,
  certifiedDate,
  isAllowCngMail,
  marketingAlert,
  phoneNumberTransform,
  sex_birth,
  shownLinked,
} from './my-info-rules';
import { ServiceMarkComponent } from './service-mark.component';
import { MyInfoFailures, MyInfoLogout, MyInfoReports } from './my-info-parts';
import { ServiceLinks } from './service-links';
import { ProfilePhoto } from './profile-photo';
import { readPickedFile } from '../qna-write/qna-write-natives';

const TEXT = {
  unlinkFirst: '모든 간편로그인 계정 연결 해제 후 이메일 계정 변경이 가능합니다.',
  loginExpired: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.',
} as const;
/**
 * Answers of the token check that count as an expired login in onEmailChange; other codes keep the
 * stored login.
 */
const EXPIRED_CODES = ['113', '114', '119'];
const NO_MEMBER = '회원 정보가 없는 응답입니다.';

/** The member's own account screen: the record as the server holds it, its edit pages, certification, consent and logout. */
@Component({
  selector: 'page-my-info-email',
  templateUrl: './my-info-email.page.html',
  styleUrls: ['../login/account-screen.scss', './my-info-email.page.scss'],
  imports: [AccountHeaderComponent, IonContent, PageLoadingStateComponent, PageFailedStateComponent, ServiceMarkComponent],
  providers: [
    UserService,
    RuvioProfileService,
    CertificationOpener,
    ServiceLinks,
    ProfilePhoto,
    MyInfoReports,
    MyInfoFailures,
    MyInfoLogout,
  ],
})
export class MyInfoEmailPage {
  user: User = new User();
  isAllowCngMail = false;
  loadedUser = false;
  /** The first read failed and nothing of the record is known yet. */
  protected loadFailed = false;
  protected readonly rows = SERVICE_ROWS;
  /**
   * The ticket is taken when an edit page hands its answer over, so a load sent earlier cannot
   * overwrite the edit: with a load holding 3 and this call holding 4, the load's answer is
   * dropped once 4 is shown. An arrow function keeps `this` when the edit page calls it.
   */
  readonly pageCallback: EditPageCallback = (answer) => {
    this.takeRecord(new User().setProperties(answer), this.ticket());
    return Promise.resolve();
  };
  private readonly order = new AnswerOrder();
  /**
   * Must stand above `loads`, because field initializers run in order and `loads` reads it.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The last callback raises `loadFailed` only while no record has been shown, so a failed reload
   * leaves the known record on screen.
   */
  private readonly loads = latestOnly<{ answer: Plain<User>; ticket: number }>(
    this.destroyRef,
    ({ answer, ticket }) => this.takeRecord(new User().setProperties(answer), ticket),
    () => (this.loadFailed = !this.loadedUser),
  );

  constructor(
    private readonly userService: UserService,
    private readonly authService: AuthService,
    private readonly failures: MyInfoFailures,
    private readonly certification: CertificationOpener,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly reports: MyInfoReports,
    protected readonly links: ServiceLinks,
    private readonly profilePhoto: ProfilePhoto,
    private readonly leave: MyInfoLogout,
  ) {
    // The links service works on this page's state through functions, so it sees the current
    // `user` even after takeRecord has replaced the object. Attached before the first load starts.
    links.attach({
      member: () => this.user,
      ticket: () => this.ticket(),
      takeRecord: (answer, ticket) => this.takeRecord(answer, ticket),
      reload: () => this._getUserInfo(),
      openFaq: (params) => void this.navigation.push('FaqListPage', params),
    });
    this._getUserInfo();
  }

  ionViewWillEnter(): void {
    this._getUserInfo();
  }

  ionViewDidEnter(): void {
    this.reports.view();
  }

  protected get sexBirth(): string {
    return sex_birth(this.user);
  }

  protected get phoneNumber(): string {
    return phoneNumberTransform(this.user.phoneNumber);
  }

  protected get certifiedAt(): string {
    return certifiedDate(this.user.personality?.certifiedAt);
  }

  /** The e-mail login's address; absent (null) when the member has none, which the server may also send. */
  protected get mail(): string | null | undefined {
    return (this.user.authMail as Partial<User['authMail']> | null | undefined)?.email;
  }

  protected linkedEmail(row: ServiceRow): string {
    return String((this.user[row.field] as Partial<User['authMail']> | null | undefined)?.email ?? '');
  }

  /**
   * Goes by the address, while isAllowCngMail goes by the link number: a record with an address
   * and authSeq 0 shows as linked here yet does not block the e-mail change.
   */
  protected linked(row: ServiceRow): boolean {
    return shownLinked(this.user[row.field]);
  }

  /** The member load; a refused token is renewed and the load sent again, as the error handling says. */
  _getUserInfo(): void {
    // Taken when the load is asked for and kept through its re-sends, so a renewed token does not
    // make an old load count as newer.
    const ticket = this.ticket();
    this.loads.request(() => this.readUser().pipe(map((answer) => ({ answer, ticket }))));
  }

  protected onRetry(): void {
    this.loadFailed = false;
    this._getUserInfo();
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  onProfilePicture(): Promise<boolean> {
    return this.openEditPage('ProfileCharacterPage');
  }

  onNickname(): Promise<boolean> {
    return this.openEditPage('MyNicknameChangePage');
  }

  async onBirthday(): Promise<void> {
    // The birthday can be edited only while the record has no `personality`; with one, the tap
    // does nothing.
    if (!this.user.personality) {
      await this.openEditPage('MyBirthInfoPage');
    }
  }

  onTapEmailConnect(): Promise<boolean> {
    this.reports.event('슬라이드', '이메일연결', '슬라이드 > 내정보 > 이메일연결');
    return this.navigation.push('MyEmailConnectPage');
  }

  onTabPhoneCertification(): Promise<boolean> {
    return this.navigation.push('Phonecertification', { certification: 'Y' });
  }

  onPasswordChange(): Promise<boolean> {
    return this.navigation.push('MyPasswordChangePage');
  }

  /**
   * The e-mail change opens once the session is confirmed. Only an expired login forgets the stored one; a
   * failed check of any other kind (a dropped connection among them) keeps it and goes to the error handling.
   */
  async onEmailChange(): Promise<void> {
    if (!this.isAllowCngMail) {
      await this.alert(TEXT.unlinkFirst, undefined, true);
      return;
    }
    try {
      // The default value lets a check that completes without emitting count as passed instead of
      // rejecting.
      await firstValueFrom(this.authService.validToken(), { defaultValue: undefined });
    } catch (e: unknown) {
      const err = toApiError(e);
      if (EXPIRED_CODES.includes(err.error)) {
        // Not awaited: the stored login is cleared while the alert is still open, and the page is
        // left when its button is tapped.
        void this.alert(TEXT.loginExpired, () => void this.navigation.pop(), true);
        await this.authService.clearSavedLogin();
      } else {
        void this.failures.exceptions.apiExcetion('authService.validToken', err);
      }
      return;
    }
    await this.openEditPage('MyEmailChangePage');
  }

  async onCertification(): Promise<void> {
    if (this.user.personality) {
      return;
    }
    if ((await this.certification.openIdentity()) === 'certified') {
      this._getUserInfo();
    }
  }

  /** Adult certification; no control leads here. */
  async onCertification19(): Promise<void> {
    if (this.user.adult && Object.keys(this.user.adult).length > 0) {
      return;
    }
    if ((await this.certification.openAdult()) === 'certified') {
      this._getUserInfo();
    }
  }

  /** A picked photo, given by its address, as the member's profile picture; no control leads here. */
  async uploadFile(webPath: string): Promise<void> {
    // A picture that cannot be read ends the upload without a message; the record is read again
    // only when the upload reports success.
    let file: Blob;
    try {
      file = await readPickedFile(webPath);
    } catch {
      return;
    }
    if (await this.profilePhoto.upload(this.user, file)) {
      this._getUserInfo();
    }
  }

  /** The marketing consent lives in the member record only; the box keeps showing the record until the server answers. */
  async onUpdatePush(event?: Event): Promise<void> {
    // Stops the checkbox from flipping by itself, so it follows `user.pushEventYn` alone.
    event?.preventDefault();
    // A deep copy through JSON, so the shown record stays untouched if the update fails.
    const copy = new User().setProperties(JSON.parse(JSON.stringify(this.user)) as object);
    // Anything but "Y", a missing value included, counts as not consented and turns into "Y".
    copy.pushEventYn = this.user.pushEventYn === 'Y' ? 'N' : 'Y';
    // Taken before the update is sent: a load asked for later outranks this answer, an earlier one
    // does not.
    const ticket = this.ticket();
    let answer: User;
    try {
      answer = await firstValueFrom(this.userService.update(copy));
    } catch (e: unknown) {
      void this.failures.secondary.report('userService.update', e);
      return;
    }
    // Worded from the consent the server answered, not from the value that was asked for.
    const { header, message } = marketingAlert(answer.pushEventYn, new Date());
    this.takeRecord(answer, ticket);
    void this.alert(message, undefined, true, header);
  }

  onLogout(): Promise<void> {
    return this.leave.logout();
  }

  ticket(): number {
    return this.order.take();
  }

  /** A member record a call answered; an answer to a call older than the one shown is dropped. */
  takeRecord(answer: User, ticket: number): void {
    // Accepting also records the ticket as shown, so call this once for an answer that is really
    // to be displayed.
    if (!this.order.accepts(ticket)) {
      return;
    }
    // These fields change together; `isAllowCngMail` is derived from the record and would go stale
    // if `user` were set elsewhere.
    this.user = answer;
    this.loadedUser = true;
    this.loadFailed = false;
    this.isAllowCngMail = isAllowCngMail(answer);
  }

  private readUser(): Observable<Plain<User>> {
    // defer gives each subscription its own ApiAttempt, which all re-sends of that load share.
    return defer(() => {
      const attempt = new ApiAttempt();
      // Calls itself when the failure report resolves to true, otherwise passes the original error
      // on. Since the check of the answer stands before catchError, an answer without a member
      // takes the same path as a failed call.
      const send = (): Observable<Plain<User>> =>
        this.userService.get().pipe(
          map((answer) => {
            // An answer without its member is no record to show: the page says it could not read it.
            if (!isRecord(answer) || idOf()(answer['userId']) === '') {
              throw new ApiError(200, '9999', NO_MEMBER, []);
            }
            return answer;
          }),
          catchError((e: unknown) =>
            from(this.failures.read.report('userService.get', e, attempt)).pipe(
              switchMap((again) => (again ? send() : throwError(() => e))),
            ),
          ),
        );
      return send();
    });
  }

  private openEditPage(name: EditPageName): Promise<boolean> {
    // "own" pages write straight into the shown record; the others get a deep copy, so what they
    // change there stays invisible here until they call `callback` or the record is read again.
    const user = EDIT_PAGES[name] === 'own' ? this.user : new User().setProperties(JSON.parse(JSON.stringify(this.user)) as object);
    const params: EditPageParams = { user, callback: this.pageCallback };
    return this.navigation.push(name, { ...params });
  }

  /** Alerts of this page close through their buttons, except those that say so. */
  private async alert(message: string, then?: () => void, backdropDismiss = false, header?: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, backdropDismiss, buttons: [{ text: '확인', handler: then }] });
    await alert.present();
    // Resolves only after the alert has closed, so a caller that awaits it continues after the
    // member's answer.
    await alert.onDidDismiss();
  }
}

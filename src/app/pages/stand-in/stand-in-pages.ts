import { Component } from '@angular/core';
import { STAND_IN_NAME, StandInViewComponent } from './stand-in-view.component';
import type { StandInName } from './stand-in-table';

// The view is handed the page, on which the framework sets the parameters the page was opened with.
const VIEW = '<stand-in-view [page]="this" />';
const USES = [StandInViewComponent];
const named = (name: StandInName) => [{ provide: STAND_IN_NAME, useValue: name }];

// One class per page, so that the stack tells the pages apart until each gets its own screen; the page
// registry finds each by its page name among this file's exports.
@Component({ selector: 'page-viewer-new', template: VIEW, imports: USES, providers: named('ViewerNewPage') })
export class ViewerNewPage {}
@Component({ selector: 'page-viewer-epub', template: VIEW, imports: USES, providers: named('ViewerEpubPage') })
export class ViewerEpubPage {}
@Component({ selector: 'page-free-benefits', template: VIEW, imports: USES, providers: named('FreeBenefitsPage') })
export class FreeBenefitsPage {}
@Component({ selector: 'page-module-list', template: VIEW, imports: USES, providers: named('ModuleListPage') })
export class ModuleListPage {}
@Component({ selector: 'page-welcome-gift', template: VIEW, imports: USES, providers: named('WelcomeGiftPage') })
export class WelcomeGiftPage {}
@Component({ selector: 'page-welcome-gift-dialog', template: VIEW, imports: USES, providers: named('WelcomeGiftDialog') })
export class WelcomeGiftDialog {}
@Component({ selector: 'page-welcome-signup-dialog', template: VIEW, imports: USES, providers: named('WelcomeSignupDialog') })
export class WelcomeSignupDialog {}
@Component({ selector: 'page-welcome-back-dialog', template: VIEW, imports: USES, providers: named('WelcomeBackDialog') })
export class WelcomeBackDialog {}
@Component({ selector: 'page-popup-event-login', template: VIEW, imports: USES, providers: named('PopupEventLogin') })
export class PopupEventLogin {}
@Component({ selector: 'page-popup-event-signup', template: VIEW, imports: USES, providers: named('PopupEventSignup') })
export class PopupEventSignup {}
@Component({ selector: 'page-my-info-email', template: VIEW, imports: USES, providers: named('MyInfoEmailPage') })
export class MyInfoEmailPage {}
@Component({ selector: 'page-account-info', template: VIEW, imports: USES, providers: named('AccountInfoPage') })
export class AccountInfoPage {}
@Component({ selector: 'page-my-sns-info', template: VIEW, imports: USES, providers: named('MySnsInfoPage') })
export class MySnsInfoPage {}
@Component({ selector: 'page-confirm-password-dialog', template: VIEW, imports: USES, providers: named('ConfirmPasswordDialog') })
export class ConfirmPasswordDialog {}
@Component({ selector: 'page-my-email-connect', template: VIEW, imports: USES, providers: named('MyEmailConnectPage') })
export class MyEmailConnectPage {}
@Component({ selector: 'page-my-email-change', template: VIEW, imports: USES, providers: named('MyEmailChangePage') })
export class MyEmailChangePage {}
@Component({ selector: 'page-my-password-change', template: VIEW, imports: USES, providers: named('MyPasswordChangePage') })
export class MyPasswordChangePage {}
@Component({ selector: 'page-my-nickname-change', template: VIEW, imports: USES, providers: named('MyNicknameChangePage') })
export class MyNicknameChangePage {}
@Component({ selector: 'page-my-birth-info', template: VIEW, imports: USES, providers: named('MyBirthInfoPage') })
export class MyBirthInfoPage {}
@Component({ selector: 'page-profile-character', template: VIEW, imports: USES, providers: named('ProfileCharacterPage') })
export class ProfileCharacterPage {}
@Component({ selector: 'page-app-use-permission', template: VIEW, imports: USES, providers: named('AppUsePermission') })
export class AppUsePermission {}
@Component({ selector: 'page-marketing-agree', template: VIEW, imports: USES, providers: named('MarketingAgreePage') })
export class MarketingAgreePage {}
@Component({ selector: 'page-faq-list', template: VIEW, imports: USES, providers: named('FaqListPage') })
export class FaqListPage {}
@Component({ selector: 'page-qna-list', template: VIEW, imports: USES, providers: named('QnaListPage') })
export class QnaListPage {}
@Component({ selector: 'page-qna-view', template: VIEW, imports: USES, providers: named('QnaViewPage') })
export class QnaViewPage {}
@Component({ selector: 'page-qna-write', template: VIEW, imports: USES, providers: named('QnaWritePage') })
export class QnaWritePage {}

import { Component } from '@angular/core';
import { STAND_IN_NAME, StandInViewComponent } from './stand-in-view.component';
import type { StandInName } from './stand-in-table';

// The view is handed the page, on which the framework sets the parameters the page was opened with.
const VIEW = '<stand-in-view [page]="this" />';
const USES = [StandInViewComponent];
const named = (name: StandInName) => [{ provide: STAND_IN_NAME, useValue: name }];

// One class per page, so that the stack tells the pages apart until each gets its own screen; the page
// registry finds each by its page name among this file's exports.
@Component({ selector: 'page-viewer-epub', template: VIEW, imports: USES, providers: named('ViewerEpubPage') })
export class ViewerEpubPage {}
@Component({ selector: 'page-account-info', template: VIEW, imports: USES, providers: named('AccountInfoPage') })
export class AccountInfoPage {}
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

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

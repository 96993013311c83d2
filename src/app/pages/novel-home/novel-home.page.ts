import { Component } from '@angular/core';
import { ProductService } from '../../services/product.service';
import { ContentService } from '../../services/content.service';
import { STAND_IN_NAME, StandInViewComponent } from '../stand-in/stand-in-view.component';

/** The novel section home, opened by its class rather than by a page name; a stand-in until its screen is built. */
@Component({
  selector: 'page-novel-home',
  template: '<stand-in-view [page]="this" />',
  imports: [StandInViewComponent],
  providers: [{ provide: STAND_IN_NAME, useValue: 'NovelHomePage' }, ContentService, ProductService],
})
export class NovelHomePage {}

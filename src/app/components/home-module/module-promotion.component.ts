/*
 * Draws one promotion module: a section header with the title and copy, then up to four type A
 * cards. The module object comes in as an input and is prepared once in ngOnInit, which writes the
 * escaped texts and the shortened card list back into that same object. Taps leave through
 * ModuleLinks, a card by its content id and the header's more control by its menu address.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { HomeModule } from '../../core/models/home-module';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import type { MenuLink } from '../../core/models/menu-link';
import { ContentTypeAComponent } from '../content-cards/content-cards';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { ModuleLinks } from './module-links.service';
import { toBreakMarks } from './module-rules';

const PROMOTION_LIMIT = 4;

/**
 * A promotion module on its own colour: the server's title and copy, shown as their text with their line breaks,
 * over four cards without the up/new badge.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'module-promotion',
  imports: [ContentTypeAComponent, SectionHeaderComponent],
  template: `
    <app-section-header [more]="promotionInfo.viewallYn === 'Y'" (moreTapped)="goMenu(promotionInfo.title, promotionInfo.menuLink)">
      <h2 class="title" [innerHTML]="titleMarkup"></h2>
      <p class="promotion-copy" [innerHTML]="copyMarkup"></p>
    </app-section-header>
    <div class="cards">
      @for (item of promotionInfo.homeModuleContents; track $index) {
        <content-typeA type="promotion" [ci]="item" (outputTabContent)="onTapContent(promotionInfo.title, $event)" />
      }
    </div>
  `,
  styleUrl: './module-promotion.component.scss',
})
export class ModulePromotionComponent implements OnInit {
  @Input() menu?: string;
  @Input() type = 'G';
  @Input() promotionInfo = new HomeModule();

  limitLength = PROMOTION_LIMIT;
  protected titleMarkup = '';
  protected copyMarkup = '';

  constructor(private readonly links: ModuleLinks) {}

  ngOnInit(): void {
    const module = this.promotionInfo;
    module.title = toBreakMarks(module.title);
    module.promotionCopy = toBreakMarks(module.promotionCopy);
    // A missing list becomes an empty one, so no cards are drawn; a list of six keeps its first
    // four. The template loops over this shortened list.
    module.homeModuleContents = (module.homeModuleContents ?? []).slice(0, this.limitLength);
    // Both fields are bound through innerHTML, so they may only take text that has passed
    // toBreakMarks; raw server text put here would be read as markup.
    this.titleMarkup = module.title;
    this.copyMarkup = module.promotionCopy;
  }

  onTapContent(_title: string | undefined, item: HomeModuleContent): void {
    this.links.openTitle(item.contentId);
  }

  goMenu(_title: string | undefined, menuLink: MenuLink | undefined): void {
    // A module without a menu link passes undefined on to openMenu.
    this.links.openMenu(menuLink?.menuUrl);
  }
}

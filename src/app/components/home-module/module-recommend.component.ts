/*
 * Prepares a recommendation module for its template, shortening its card list to what the template
 * type allows, and sends taps on to their pages. The upper-cased template type steers both parts:
 * ngOnInit uses it to look up the card limit, and hasMore and onTapMore both test it for D, so
 * they have to change together. Template D goes to a list page through NavigationService; the
 * others go through ModuleLinks to a menu address.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { HomeModule } from '../../core/models/home-module';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import type { MenuLink } from '../../core/models/menu-link';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContentTypeAComponent, ContentTypeBComponent, ContentTypeCComponent, ContentTypeDComponent } from '../content-cards/content-cards';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { ModuleLinks } from './module-links.service';
import { recommendLimit } from './module-rules';

/** A recommendation module: a heading and its first few titles as cards of one of four templates. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'module-recommend',
  imports: [SectionHeaderComponent, ContentTypeAComponent, ContentTypeBComponent, ContentTypeCComponent, ContentTypeDComponent],
  templateUrl: './module-recommend.component.html',
  styleUrl: './module-recommend.component.scss',
})
export class ModuleRecommendComponent implements OnInit {
  @Input() menu?: string;
  @Input() type = 'G';
  @Input() recommendInfo = new HomeModule();

  /**
   * Stays 0 until reshape sets it from the template type.
   */
  limitLength = 0;

  constructor(
    private readonly links: ModuleLinks,
    private readonly navigation: NavigationService,
  ) {}

  ngOnInit(): void {
    this.reshape();
  }

  /**
   * Upper-casing lets a server value of "d" count as "D"; a missing type becomes an empty text,
   * which matches no template.
   */
  protected get template(): string {
    return (this.recommendInfo.templateType ?? '').toUpperCase();
  }

  /** Template D always leads to the module's full list; the others to their menu, when the server says so. */
  protected get hasMore(): boolean {
    return this.template === 'D' || this.recommendInfo.viewallYn === 'Y';
  }

  protected onTapMore(): void {
    const module = this.recommendInfo;
    if (this.template === 'D') {
      this.onTapRecommendVeiwAll(module.title, module.moduleId);
    } else {
      this.goMenu(module.title, module.menuLink);
    }
  }

  onTapContent(_title: string | undefined, item: HomeModuleContent): void {
    this.links.openTitle(item.contentId);
  }

  onTapRecommendVeiwAll(_title: string | undefined, moduleId: string | undefined): void {
    // The list page gets the module's id as mid. The result of the push is not awaited.
    void this.navigation.push('ModuleRecomListPage', { mid: moduleId });
  }

  goMenu(_title: string | undefined, menuLink: MenuLink | undefined): void {
    this.links.openMenu(menuLink?.menuUrl);
  }

  private reshape(): void {
    // The limit must be set before the slice that uses it. Template C gives 6, so nine cards
    // become six; an unknown template gives 0 and leaves an empty list.
    this.limitLength = recommendLimit(this.template);
    this.recommendInfo.homeModuleContents = (this.recommendInfo.homeModuleContents ?? []).slice(0, this.limitLength);
  }
}

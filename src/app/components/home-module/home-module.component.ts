import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, NgZone, OnInit } from '@angular/core';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { HomeModule } from '../../core/models/home-module';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { HomeService } from '../../services/home.service';
import { HomePreviewSliderComponent } from '../home-preview-slider/home-preview-slider.component';
import { PageFailedStateComponent } from '../page-state/page-failed-state.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { readHomeSet } from './home-set-store';
import { ModuleAuthorComponent } from './module-author.component';
import { ModuleBannerComponent } from './module-banner.component';
import { ModulePromotionComponent } from './module-promotion.component';
import { ModuleRecommendComponent } from './module-recommend.component';
import { getModuleClass, homeSetFilter, menuNameOf } from './module-rules';
import { ModuleSlices } from './module-slices';

/**
 * The server-defined modules of one home, one block each in the server's order. On the main home the member's
 * home-set choice hides the modules of one kind. A list is drawn one module a task (see `ModuleSlices`).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-module',
  imports: [
    LazyImagesDirective,
    ModuleRecommendComponent,
    ModulePromotionComponent,
    ModuleBannerComponent,
    ModuleAuthorComponent,
    HomePreviewSliderComponent,
    PageFailedStateComponent,
  ],
  templateUrl: './home-module.component.html',
  styleUrl: './home-module.component.scss',
  providers: [HomeService],
})
export class HomeModuleComponent implements OnInit {
  @Input() homeCode = 'G';
  @Input() menuCode = '';

  homeModuleList: HomeModule[] = [];
  /** A section home's module list failed with nothing of it on screen: the list's place offers "다시 시도". */
  failed = false;
  homeSet?: 'CN00' | 'CN01';
  menuName?: string;
  /** How many entries of the list are drawn so far. */
  protected drawn = 0;

  // Section homes call `_init` again per menu: an older menu's late answer must not replace a newer one.
  private readonly modules: LatestOnly<HomeModule[]>;
  private failureLabel = '';
  private lastMenuCode = '';
  private readonly slices?: ModuleSlices;

  constructor(
    private readonly homeService: HomeService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    if (ModuleSlices.supported) {
      const slices = new ModuleSlices({
        element: host.nativeElement,
        total: () => this.homeModuleList.length,
        drawn: () => this.drawn,
        drawNext: () => this.drawNext(),
      });
      this.slices = slices;
      destroyRef.onDestroy(() => slices.stop());
    }
    this.modules = latestOnly<HomeModule[]>(
      destroyRef,
      (list) => {
        this.homeModuleList = (Array.isArray(list) ? list : []).map((m) => Object.assign(new HomeModule(), m));
        this.failed = false;
        this.drawn = this.slices ? 0 : this.homeModuleList.length;
        this.zone.runOutsideAngular(() => this.slices?.start(null));
        this.changes.markForCheck();
      },
      (e) => this.onFailure(this.failureLabel, e),
    );
  }

  ngOnInit(): void {
    this._init(this.homeCode, this.menuCode);
  }

  _init(homeCode: string, menuCode: string): void {
    this.lastMenuCode = menuCode;
    this.getHomeSet();
    if (this.homeCode === 'G') {
      this.failureLabel = 'homeService.getHomeModuleList error:';
      this.modules.request(() => this.homeService.getHomeModuleList('G'));
    } else if (this.homeCode === 'W') {
      this.getCategoryName(menuCode);
      this.failureLabel = 'homeService.getHomeModuleList error:';
      this.modules.request(() => this.homeService.getHomeModuleList('W'));
    } else {
      this.getCategoryName(menuCode);
      this.failureLabel = 'homeService.getNovelHomeModuleList error:';
      this.modules.request(() => this.homeService.getNovelHomeModuleList(homeCode, menuCode));
    }
  }

  getHomeSet(): void {
    this.homeSet = this.homeCode === 'G' ? homeSetFilter(readHomeSet()) : undefined;
    this.changes.markForCheck();
  }

  getModuleClass(module: HomeModule): string {
    return getModuleClass(module);
  }

  getCategoryName(menuCode: string): void {
    this.menuName = menuNameOf(menuCode) ?? this.menuName;
  }

  protected shows(module: HomeModule): boolean {
    return !this.homeSet || module.viewType !== this.homeSet;
  }

  /** Draws the next module of the list (the entries the home-set choice hides come with it); answers its block. */
  private drawNext(): Element | null {
    return this.zone.run(() => {
      const list = this.homeModuleList;
      let next = this.drawn;
      while (next < list.length - 1 && !this.shows(list[next])) {
        next++;
      }
      this.drawn = Math.min(next + 1, list.length);
      this.changes.detectChanges();
      const blocks = this.host.nativeElement.querySelectorAll(':scope > section');
      return blocks[blocks.length - 1] ?? null;
    });
  }

  /** Asks the module list that failed again. */
  retry(): void {
    this.failed = false;
    this._init(this.homeCode, this.lastMenuCode);
  }

  /**
   * The one place a failed module list is reported, quietly. On the main home the list is one block among many and
   * the modules on screen stay as they were; on a section home it is the menu's whole tab, so its place says the
   * list could not be read and offers "다시 시도" (never another menu's modules, never an empty tab).
   */
  private onFailure(label: string, error: ApiError): void {
    void this.secondaryFailure.report(label, error);
    if (this.homeCode !== 'G') {
      this.homeModuleList = [];
      this.failed = true;
      this.changes.markForCheck();
    }
  }
}

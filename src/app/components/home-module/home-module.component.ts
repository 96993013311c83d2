import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, NgZone, OnInit } from '@angular/core';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { HomeModule } from '../../core/models/home-module';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { HomeService } from '../../services/home.service';
import { HomePreviewSliderComponent } from '../home-preview-slider/home-preview-slider.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { readHomeSet } from './home-set-store';
import { ModuleAuthorComponent } from './module-author.component';
import { ModuleBannerComponent } from './module-banner.component';
import { ModulePromotionComponent } from './module-promotion.component';
import { ModuleRecommendComponent } from './module-recommend.component';
import { getModuleClass, homeSetFilter, menuNameOf } from './module-rules';

/** Modules rendered with the list; the rest follow one per idle period, so that no task renders the whole home. */
const FIRST_MODULES = 2;
/** A busy page still gets its next module this soon. */
const SLICE_WAIT_MS = 200;

/** Runs fn in the browser's next idle period; answers a function that cancels it. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: SLICE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/**
 * The server-defined modules of one home, one block each in the server's order. On the main home the member's
 * home-set choice hides the modules of one kind.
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
  ],
  templateUrl: './home-module.component.html',
  styleUrl: './home-module.component.scss',
  providers: [HomeService],
})
export class HomeModuleComponent implements OnInit {
  @Input() homeCode = 'G';
  @Input() menuCode = '';

  homeModuleList: HomeModule[] = [];
  /** How many of the list's modules are rendered so far. */
  rendered = 0;
  private cancelSlices: (() => void) | null = null;
  homeSet?: 'CN00' | 'CN01';
  menuName?: string;

  // Section homes call `_init` again per menu: an older menu's late answer must not replace a newer one.
  private readonly modules: LatestOnly<HomeModule[]>;
  private failureLabel = '';

  constructor(
    private readonly homeService: HomeService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    destroyRef: DestroyRef,
  ) {
    this.modules = latestOnly<HomeModule[]>(
      destroyRef,
      (list) => {
        this.homeModuleList = (Array.isArray(list) ? list : []).map((m) => Object.assign(new HomeModule(), m));
        this.renderInSlices();
      },
      (e) => this.failed(this.failureLabel, e),
    );
    destroyRef.onDestroy(() => this.cancelSlices?.());
  }

  ngOnInit(): void {
    this._init(this.homeCode, this.menuCode);
  }

  _init(homeCode: string, menuCode: string): void {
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

  /**
   * Renders the first modules now and one more in each idle period after, each in a task of its own;
   * work that waits for an idle period too (the sliders' setup) keeps its turn. The waits run outside
   * the app's change detection and check this block alone, so the rest of the home is not checked
   * again for every module.
   */
  private renderInSlices(): void {
    this.cancelSlices?.();
    this.rendered = Math.min(FIRST_MODULES, this.homeModuleList.length);
    this.changes.markForCheck();
    const next = (): void => {
      if (this.rendered >= this.homeModuleList.length) {
        this.cancelSlices = null;
        return;
      }
      this.cancelSlices = whenIdle(() => {
        this.rendered++;
        this.changes.detectChanges();
        next();
      });
    };
    this.zone.runOutsideAngular(next);
  }

  /** The one place a failed module list is reported, quietly; the modules on screen stay as they were. */
  private failed(label: string, error: ApiError): void {
    void this.secondaryFailure.report(label, error);
  }
}

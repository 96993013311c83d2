/*
 * Loads one home module by id and keeps it for the template, along with a state that says whether
 * the list is waiting, shown or failed. Opening the page and asking again after a failure both go
 * through loadModule. Its request runs through a latest-only wrapper, whose two callbacks are the
 * places where the waiting state ends.
 */
import { Component, DestroyRef, Input, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ContentType11Component } from '../../components/content-rows/content-rows';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { HomeModule } from '../../core/models/home-module';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HomeService } from '../../services/home.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';

/** Every title of one home module, under the module's title. */
@Component({
  selector: 'module-recom-list',
  templateUrl: './module-recom-list.page.html',
  styleUrls: ['../rank-list-pages.scss', './module-recom-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ContentType11Component,
    LazyImagesDirective,
    PageLoadingStateComponent,
    PageFailedStateComponent,
  ],
  providers: [HomeService],
})
export class ModuleRecomListPage implements OnInit {
  /** The module's id, as the module record gives it. */
  @Input() mid = '';

  /**
   * The id the latest load was made with, copied from mid when that load starts.
   */
  moduleId = '';
  /**
   * Starts as an empty record, so there is an object to read before the first answer.
   */
  homeModule = new HomeModule();
  /** What the list area says once the module has answered, or failed to. */
  listState: 'waiting' | 'shown' | 'failed' = 'waiting';

  private readonly module: LatestOnly<HomeModule>;

  constructor(
    private readonly homeService: HomeService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly toviraLcs: ToviraLcsService,
    private readonly navigation: NavigationService,
    destroyRef: DestroyRef,
  ) {
    addIcons({ chevronBack });
    // A failed call is not repeated by itself: the page shows its failed state, whose "다시 시도" asks again.
    this.module = latestOnly<HomeModule>(
      destroyRef,
      (answer) => {
        // Copied onto a new HomeModule, so the field holds a real instance of the class even if
        // the answer is a plain object.
        this.homeModule = Object.assign(new HomeModule(), answer);
        this.listState = 'shown';
      },
      (e) => {
        // homeModule is left as it was; only the state tells that this load failed.
        this.listState = 'failed';
        void this.exceptionHandler.apiExcetion('homeService.getHomeModule error:', e);
      },
    );
  }

  ngOnInit(): void {
    this.loadModule();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  loadModule(): void {
    // Set before the request, so a retry leaves the failed state at once instead of when the
    // answer comes.
    this.listState = 'waiting';
    // A null or undefined mid becomes ''; the request is still made with it.
    this.moduleId = this.mid ?? '';
    this.module.request(() => this.homeService.getHomeModule(this.moduleId));
  }

  onTapContent(item: HomeModuleContent): void {
    void this.navigation.push('WebtoonHomePage', { contentId: item.contentId });
  }

  backPage(): void {
    void this.navigation.pop();
  }
}

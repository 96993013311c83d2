/*
 * Switches between the three library lists and hands each user action to the one that is active.
 * Entry and every tab tap follow the same path: the tab and filter fields are set, listOf picks
 * the list component for the tab, and its init gets the content type. The root tab is kept in
 * local storage and so outlives the page, while the filter lives only in the page's field.
 */
import { Component, ViewChild } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { ContentService } from '../../services/content.service';
import { FavoriteContentListComponent } from './favorite-content-list.component';
import { type LibraryContentType, MYLIB_LAST_TAB, type RootTab, readLastTab } from './library-keys';
import type { LibraryList } from './library-list';
import { MineContentListComponent } from './mine-content-list.component';
import { MyRecentContentComponent } from './my-recent-content.component';

const ROOT_TABS: ReadonlyArray<{ tab: RootTab; text: string }> = [
  { tab: 1, text: '구독 작품' },
  { tab: 2, text: '최근 본 작품' },
  { tab: 3, text: '소장/대여 작품' },
];

const TYPE_TABS: ReadonlyArray<{ code: LibraryContentType; text: string }> = [
  { code: 'ALL', text: '전체' },
  { code: 'CN00', text: '만화' },
  { code: 'CN01', text: '소설' },
];

/**
 * The member's library: three root tabs over three lists that stay built for the page's life, of which only
 * the active one shows, and a content-type filter for it. The page makes no call itself; the lists load.
 */
@Component({
  selector: 'page-my-library',
  templateUrl: './my-library.page.html',
  styleUrls: ['../plain-header.scss', './my-library.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    ListSpinnerComponent,
    FavoriteContentListComponent,
    MyRecentContentComponent,
    MineContentListComponent,
  ],
  providers: [ContentService],
})
export class MyLibraryPage {
  @ViewChild(IonContent, { static: true }) private content?: IonContent;
  /**
   * Static queries are resolved before the first change detection, so the lists are there when the
   * page is first entered; they must stay outside any conditional block of the template.
   */
  @ViewChild(FavoriteContentListComponent, { static: true }) favoriteContentList?: FavoriteContentListComponent;
  @ViewChild(MyRecentContentComponent, { static: true }) myRecentContent?: MyRecentContentComponent;
  @ViewChild(MineContentListComponent, { static: true }) mineContentList?: MineContentListComponent;

  protected readonly rootTabs = ROOT_TABS;
  protected readonly typeTabs = TYPE_TABS;
  tabRoot: RootTab = 1;
  tabContentType: LibraryContentType = 'ALL';
  showType = true;
  totalRow = 0;
  contentInfosLength = 0;

  constructor(
    private readonly navigation: NavigationService,
    private readonly toviralcsService: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  /** Every entry, the first and each return from a page above: the stored tab reloads with the filter it had. */
  private enter(): void {
    // Stored text other than "2" or "3" reads as tab 1, so a stored "4" opens the subscriptions
    // list.
    this.tabRoot = readLastTab(localStore);
    this.listOf(this.tabRoot)?.init(this.tabContentType);
  }

  onTapRoot(tab: RootTab): void {
    void this.content?.scrollToTop(0);
    this.tabRoot = tab;
    // The filter does not carry over between root tabs. A tap on the tab already open is not
    // skipped either: it also goes back to "ALL" and loads again.
    this.tabContentType = 'ALL';
    // Remembered at once, before the list has answered.
    localStore.set(MYLIB_LAST_TAB, String(tab));
    this.listOf(tab)?.init('ALL');
  }

  onTapContentTab(code: LibraryContentType): void {
    void this.content?.scrollToTop(0);
    this.tabContentType = code;
    // Cleared at once, so the length of the previous filter's list does not stand while the new
    // one loads.
    this.contentInfosLength = 0;
    this.listOf(this.tabRoot)?.init(code);
  }

  setShowType(shown: boolean): void {
    this.showType = shown;
  }

  onTotalRow(count: number): void {
    this.totalRow = count;
  }

  onContentInfosLength(count: number): void {
    this.contentInfosLength = count;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // Only the active list gets the scroll event, so the two hidden ones do not page on.
    this.listOf(this.tabRoot)?.doInfinite(event);
  }

  protected onBack(): void {
    void this.navigation.pop();
  }

  private listOf(tab: RootTab): LibraryList | undefined {
    // Tab 3 is the fall-through case: a new RootTab value would land on mineContentList unless it
    // gets its own branch.
    return tab === 1 ? this.favoriteContentList : tab === 2 ? this.myRecentContent : this.mineContentList;
  }
}

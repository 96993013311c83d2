import { DestroyRef, Injectable } from '@angular/core';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { latestOnly } from '../../core/page-kit/latest-only';
import { CategoryRow, ContentService } from '../../services/content.service';

/** The genres the menus of a section home list, read once the page starts; without them the menus keep their own items. */
@Injectable()
export class SectionGenres {
  /** The webtoon serial genres. */
  categories: CategoryRow[] = [];
  /** The comic volume genres. */
  bcategories: CategoryRow[] = [];
  /** The wait-for-free comic volume genres. */
  Ccategories: CategoryRow[] = [];
  /** The novel menu bar's genres. */
  tabCategories: CategoryRow[] = [];

  private readonly genres;

  constructor(
    private readonly contentService: ContentService,
    destroyRef: DestroyRef,
    secondaryFailure: SecondaryFailure,
  ) {
    this.genres = latestOnly<CategoryRow[]>(
      destroyRef,
      (rows) => {
        this.contentService.setCategories(Array.isArray(rows) ? rows : []);
        this.categories = [...this.contentService.toonSerialCagories];
        this.bcategories = [...this.contentService.toonBookCagories];
        this.Ccategories = [...this.contentService.gdmToonCagories];
        this.tabCategories = [...this.contentService.novelTabCagories];
      },
      (e) => void secondaryFailure.report('contentService.getCategories', e),
    );
  }

  request(): void {
    this.genres.request(() => this.contentService.getCategories());
  }
}

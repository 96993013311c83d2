import { AfterViewInit, ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import type { HotGenre } from './hot-genres';

/** The hot-genre bar: one box per genre, one of them checked at random to begin with; one always stays checked. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'category-container',
  template: `
    <div class="bar" role="group" aria-label="장르 선택">
      @for (genre of category; track genre.cateCode; let i = $index) {
        <label class="chip" [class.on]="checked[i]">
          <input type="checkbox" [value]="genre.cateCode" [checked]="checked[i]" (click)="onCategoryClick($event, i)" />
          <span>{{ genre.name }}</span>
        </label>
      }
    </div>
  `,
  styleUrl: './category-container.component.scss',
})
export class CategoryContainerComponent implements OnInit, AfterViewInit {
  @Input() category: readonly HotGenre[] = [];
  /** The checked codes in bar order, after every change that leaves at least one. */
  @Output() readonly outputSelectedCategory = new EventEmitter<string[]>();

  checkedIndex = 0;
  protected checked: boolean[] = [];

  ngOnInit(): void {
    this.checkedIndex = this.random();
    this.checked = this.category.map((_, i) => i === this.checkedIndex);
  }

  ngAfterViewInit(): void {
    this.hotGenreEmiter(this.getSelectedCategory());
  }

  /** The last checked box cannot be unchecked: the tap is cancelled and nothing is sent. */
  onCategoryClick(event: Event, index: number): void {
    const next = this.checked.map((on, i) => (i === index ? !on : on));
    if (!next.includes(true)) {
      event.preventDefault();
      return;
    }
    this.checked = next;
    this.hotGenreEmiter(this.getSelectedCategory());
  }

  getSelectedCategory(): string[] {
    return this.category.filter((_, i) => this.checked[i]).map((g) => g.cateCode);
  }

  hotGenreEmiter(codes: string[]): void {
    this.outputSelectedCategory.emit(codes);
  }

  random(): number {
    return this.category.length > 0 ? Math.min(this.category.length - 1, Math.floor(Math.random() * this.category.length)) : 0;
  }
}

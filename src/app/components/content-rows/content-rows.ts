import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ContentInfo } from '../../core/models/content-info';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { CoverLabels, moduleLabels, rowLabels } from '../content/content-labels';
import { ContentThumbComponent } from '../content/content-thumb.component';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { TappableContent } from '../shared/tappable-content';

// The row family: one shape, five templates. The holder decides what a tap opens.
const PARTS = [ContentThumbComponent, ContentTitleLineComponent];
const TAGGED_PARTS = [...PARTS, HashtagPipe];
type Row = Partial<ContentInfo>;

const TITLE = `<content-title-line [title]="ci.title" [level]="ci.levelType" [upYn]="ci.upYn" [newYn]="ci.newYn" />`;
const BYLINE = `<p class="byline"><span class="author">{{ ci.penname }}</span><span class="bar" aria-hidden="true"></span><span class="tags">{{ ci.tag | hashtag }}</span></p>`;
const COVER = `<content-thumb class="cover" [src]="ci.thumbCdn" [alt]="ci.title ?? ''" [labels]="labels" />`;

/** A title with its summary, author and tags. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type1',
  imports: TAGGED_PARTS,
  template: `${COVER}
    <div class="text">
      ${TITLE}
      <p class="summary">{{ ci.summaryInfo }}</p>
      ${BYLINE}
    </div>`,
  styleUrl: './content-rows.scss',
})
export class ContentType1Component extends TappableContent<Row> {
  get labels(): CoverLabels {
    return rowLabels(this.ci, 'strict');
  }
}

/** A ranked title of the section homes' lists. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type5',
  imports: TAGGED_PARTS,
  template: `<span class="rank">{{ rank }}</span
    >${COVER}
    <div class="text">
      ${TITLE}
      <p class="summary">{{ ci.summaryInfo }}</p>
      ${BYLINE}
    </div>`,
  styleUrl: './content-rows.scss',
})
export class ContentType5Component extends TappableContent<Row> {
  @Input() rank?: number;

  get labels(): CoverLabels {
    return rowLabels(this.ci, 'strict');
  }
}

/** A ranked title with its cover on the right; the cover waits for the list's lazy image loader. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type9',
  imports: PARTS,
  template: `<span class="rank">{{ rank }}</span>
    <div class="text">
      ${TITLE}
      @if (ci.summaryInfo) {
        <p class="summary">{{ ci.summaryInfo }}</p>
      }
      <p class="byline">
        <span class="author">{{ ci.penname }}</span>
      </p>
    </div>
    <content-thumb class="cover small" [src]="ci.thumbCdn" [alt]="ci.title ?? ''" [labels]="labels" [deferred]="true" />`,
  styleUrl: './content-rows.scss',
  host: { class: 'ranked' },
})
export class ContentType9Component extends TappableContent<Row> {
  @Input() rank?: number;

  get labels(): CoverLabels {
    return rowLabels(this.ci, 'plain');
  }
}

/** A home-module item in the module's full list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type11',
  imports: PARTS,
  template: `<content-thumb class="cover wide" shape="wide" [src]="ci.contentThumbCdn" [alt]="ci.contentTitle ?? ''" [labels]="labels" />
    <div class="text">
      <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [badge]="false" />
      <p class="byline">
        <span class="author">{{ ci.contentPenname }}</span>
      </p>
    </div>`,
  styleUrl: './content-rows.scss',
})
export class ContentType11Component extends TappableContent<HomeModuleContent> {
  get labels(): CoverLabels {
    return moduleLabels(this.ci);
  }
}

/** A title with its tags over its author. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type12',
  imports: TAGGED_PARTS,
  template: `${COVER}
    <div class="text">
      ${TITLE}
      <p class="tags">{{ ci.tag | hashtag }}</p>
      <p class="byline">
        <span class="author">{{ ci.penname }}</span>
      </p>
    </div>`,
  styleUrl: './content-rows.scss',
})
export class ContentType12Component extends TappableContent<Row> {
  get labels(): CoverLabels {
    return rowLabels(this.ci, 'plain');
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ContentInfo } from '../../core/models/content-info';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { CoverLabels, LabelRule, moduleLabels, rowLabels } from '../content/content-labels';
import { ContentThumbComponent } from '../content/content-thumb.component';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { TappableContent } from '../shared/tappable-content';

// The row family: one shape, five templates. The holder decides what a tap opens.
const PARTS = [ContentThumbComponent, ContentTitleLineComponent];
const TAGGED_PARTS = [...PARTS, HashtagPipe];
type Row = Partial<ContentInfo>;

/** A title with its summary, author and tags. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type1',
  imports: TAGGED_PARTS,
  templateUrl: './content-type1.component.html',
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
  templateUrl: './content-type5.component.html',
  styleUrl: './content-rows.scss',
})
export class ContentType5Component extends TappableContent<Row> {
  @Input() rank?: number;
  /** Lists that label by the statuses alone (the hot-genre list) say "plain". */
  @Input() labelRule: LabelRule = 'strict';

  get labels(): CoverLabels {
    return rowLabels(this.ci, this.labelRule);
  }
}

/** A ranked title with its cover on the right; the cover waits for the list's lazy image loader. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type9',
  imports: PARTS,
  templateUrl: './content-type9.component.html',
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
  templateUrl: './content-type11.component.html',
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
  templateUrl: './content-type12.component.html',
  styleUrl: './content-rows.scss',
})
export class ContentType12Component extends TappableContent<Row> {
  get labels(): CoverLabels {
    return rowLabels(this.ci, 'plain');
  }
}

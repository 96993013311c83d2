import { ChangeDetectionStrategy, Component, Directive, Input } from '@angular/core';
import type { ContentInfo } from '../../core/models/content-info';
import type { HomeModuleContent } from '../../core/models/home-module-content';
import { CoverLabels, moduleLabels, rowLabels } from '../content/content-labels';
import { ContentThumbComponent } from '../content/content-thumb.component';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { TappableContent } from '../shared/tappable-content';

// The title cards of the home modules (A to D) and of the section homes (4 and 6). Module cards wait for the
// module block's lazy image loader.
const PARTS = [ContentThumbComponent, ContentTitleLineComponent];

@Directive()
abstract class ModuleCard extends TappableContent<HomeModuleContent> {
  get labels(): CoverLabels {
    return moduleLabels(this.ci);
  }
}

const COVER_ATTRS = `[alt]="ci.contentTitle ?? ''" [labels]="labels" [deferred]="true"`;
const WIDE_COVER = `<content-thumb shape="wide" [src]="ci.contentThumbCdn" ${COVER_ATTRS} />`;
const PORTRAIT_COVER = `<content-thumb [src]="ci.contentThumbCdn" ${COVER_ATTRS} />`;
const SQUARE_COVER = `<content-thumb shape="square" [src]="ci.contentSmallCdn" ${COVER_ATTRS} />`;
const AUTHOR = `<p class="author">{{ ci.contentPenname }}</p>`;

/** Two to a row with a wide cover; the promotion module shows it without the up/new badge. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeA',
  imports: PARTS,
  template: `${WIDE_COVER}
    <content-title-line
      [title]="ci.contentTitle"
      [level]="ci.contentLevelType"
      [upYn]="ci.contentUpYn"
      [newYn]="ci.contentNewYn"
      [badge]="type !== 'promotion'"
    />
    ${AUTHOR}`,
  styleUrl: './content-cards.scss',
})
export class ContentTypeAComponent extends ModuleCard {
  @Input() type?: string;
}

/** One to a row: the cover on the left, the title, a line of description and the author beside it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeB',
  imports: PARTS,
  template: `${PORTRAIT_COVER}
    <div class="text">
      <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [upYn]="ci.contentUpYn" [newYn]="ci.contentNewYn" />
      @if (ci.description) {
        <p class="description">{{ ci.description }}</p>
      }
      ${AUTHOR}
    </div>`,
  styleUrl: './content-cards.scss',
  host: { class: 'beside' },
})
export class ContentTypeBComponent extends ModuleCard {}

/** Three to a row with a square image. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeC',
  imports: PARTS,
  template: `${SQUARE_COVER}
    <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [badge]="false" />
    ${AUTHOR}`,
  styleUrl: './content-cards.scss',
})
export class ContentTypeCComponent extends ModuleCard {}

/** A fixed-width card of a row scrolled sideways. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeD',
  imports: PARTS,
  template: `${PORTRAIT_COVER}
    <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [badge]="false" />
    ${AUTHOR}`,
  styleUrl: './content-cards.scss',
})
export class ContentTypeDComponent extends ModuleCard {}

const TITLE_COVER = `<content-thumb [src]="ci.thumbCdn" [alt]="ci.title ?? ''" [labels]="labels" />`;
const TITLE_AUTHOR = `<p class="author">{{ ci.penname }}</p>`;
const TITLE_CARD = `${TITLE_COVER}<content-title-line [title]="ci.title" [level]="ci.levelType" [upYn]="ci.upYn" [newYn]="ci.newYn" />${TITLE_AUTHOR}`;
const BADGELESS_TITLE_CARD = `${TITLE_COVER}<content-title-line [title]="ci.title" [level]="ci.levelType" [badge]="false" />${TITLE_AUTHOR}`;

@Directive()
abstract class TitleCard extends TappableContent<Partial<ContentInfo>> {
  get labels(): CoverLabels {
    return rowLabels(this.ci, 'strict');
  }
}

/** A comic-list card of the section homes. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type4',
  imports: PARTS,
  template: TITLE_CARD,
  styleUrl: './content-cards.scss',
})
export class ContentType4Component extends TitleCard {}

/** The same card without the badge, for strips that handle taps as a whole. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type6',
  imports: PARTS,
  template: BADGELESS_TITLE_CARD,
  styleUrl: './content-cards.scss',
})
export class ContentType6Component extends TitleCard {}

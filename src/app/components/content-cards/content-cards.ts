import { Component, Directive, Input } from '@angular/core';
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

const moduleCover = (shape: string, image = 'contentThumbCdn') =>
  `<content-thumb shape="${shape}" [src]="ci.${image}" [alt]="ci.contentTitle ?? ''" [labels]="labels" [deferred]="true" />`;
const AUTHOR = `<p class="author">{{ ci.contentPenname }}</p>`;

/** Two to a row with a wide cover; the promotion module shows it without the up/new badge. */
@Component({
  selector: 'content-typeA',
  imports: PARTS,
  template: `${moduleCover('wide')}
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
  selector: 'content-typeB',
  imports: PARTS,
  template: `${moduleCover('portrait')}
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
  selector: 'content-typeC',
  imports: PARTS,
  template: `${moduleCover('square', 'contentSmallCdn')}
    <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [badge]="false" />
    ${AUTHOR}`,
  styleUrl: './content-cards.scss',
})
export class ContentTypeCComponent extends ModuleCard {}

/** A fixed-width card of a row scrolled sideways. */
@Component({
  selector: 'content-typeD',
  imports: PARTS,
  template: `${moduleCover('portrait')}
    <content-title-line [title]="ci.contentTitle" [level]="ci.contentLevelType" [badge]="false" />
    ${AUTHOR}`,
  styleUrl: './content-cards.scss',
})
export class ContentTypeDComponent extends ModuleCard {}

const titleCard = (badge: boolean) => `<content-thumb [src]="ci.thumbCdn" [alt]="ci.title ?? ''" [labels]="labels" />
  <content-title-line [title]="ci.title" [level]="ci.levelType" [upYn]="ci.upYn" [newYn]="ci.newYn" [badge]="${badge}" />
  <p class="author">{{ ci.penname }}</p>`;

@Directive()
abstract class TitleCard extends TappableContent<Partial<ContentInfo>> {
  get labels(): CoverLabels {
    return rowLabels(this.ci, 'strict');
  }
}

/** A comic-list card of the section homes. */
@Component({ selector: 'content-type4', imports: PARTS, template: titleCard(true), styleUrl: './content-cards.scss' })
export class ContentType4Component extends TitleCard {}

/** The same card without the badge, for strips that handle taps as a whole. */
@Component({ selector: 'content-type6', imports: PARTS, template: titleCard(false), styleUrl: './content-cards.scss' })
export class ContentType6Component extends TitleCard {}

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

/** Two to a row with a wide cover; the promotion module shows it without the up/new badge. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeA',
  imports: PARTS,
  templateUrl: './content-typeA.component.html',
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
  templateUrl: './content-typeB.component.html',
  styleUrl: './content-cards.scss',
  host: { class: 'beside' },
})
export class ContentTypeBComponent extends ModuleCard {}

/** Three to a row with a square image. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeC',
  imports: PARTS,
  templateUrl: './content-typeC.component.html',
  styleUrl: './content-cards.scss',
})
export class ContentTypeCComponent extends ModuleCard {}

/** A fixed-width card of a row scrolled sideways. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-typeD',
  imports: PARTS,
  templateUrl: './content-typeD.component.html',
  styleUrl: './content-cards.scss',
})
export class ContentTypeDComponent extends ModuleCard {}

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
  templateUrl: './content-type4.component.html',
  styleUrl: './content-cards.scss',
})
export class ContentType4Component extends TitleCard {}

/** The same card without the badge, for strips that handle taps as a whole. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-type6',
  imports: PARTS,
  templateUrl: './content-type6.component.html',
  styleUrl: './content-cards.scss',
})
export class ContentType6Component extends TitleCard {}

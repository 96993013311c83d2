import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { ContentTitleLineComponent } from '../../components/content/content-title-line.component';

/** A title card of the hub's sideways rows: the cover with its benefit tag, the title with its age mark, the writer. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'benefit-card',
  imports: [ContentThumbComponent, ContentTitleLineComponent],
  template: `
    <div class="cover">
      <content-thumb [src]="thumb" [alt]="title ?? ''" [deferred]="true" />
      @if (tag) {
        <span class="tag">{{ tag }}</span>
      }
    </div>
    <content-title-line [title]="title" [level]="level" [badge]="false" />
    <p class="author">{{ penname }}</p>
  `,
  styleUrl: './benefit-card.component.scss',
})
export class BenefitCardComponent {
  @Input() thumb?: string;
  @Input() title?: string;
  @Input() penname?: string;
  @Input() level?: string;
  @Input() tag?: string;
}

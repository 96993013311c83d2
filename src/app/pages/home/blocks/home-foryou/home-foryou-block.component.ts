import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewChild } from '@angular/core';
import { ContentPbyPComponent } from '../../../../components/content-PbyP/content-pbyp.component';
import type { IncludeBy } from '../../../../components/content-PbyP/content-pbyp-rules';
import { AuthService } from '../../../../core/auth/auth.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import type { ForyouStandard } from '../../../../services/foryou-api.service';
import { RecopickLogRESTService } from '../../../../services/recopick-log-rest.service';
import type { RecommItem } from '../../../../services/recopick-recomm.service';
import { RecopickRecommStateService } from '../../../../services/recopick-recomm-state.service';

/**
 * The recommendation row of the home's for-you module, with what a tap on it does. It is loaded after the first
 * screen, so the recommendation clients stay out of the start-up code.
 */
@Component({
  selector: 'home-foryou-block',
  imports: [ContentPbyPComponent],
  template: `<content-PbyP
    [sd]="sd"
    [include_by]="include_by"
    (outputTapContent)="onTapContentId($event)"
    (outputIsDisable)="outputIsDisable.emit($event)"
  />`,
})
export class HomeForyouBlockComponent implements OnChanges {
  @Input({ required: true }) sd!: ForyouStandard;
  @Input() include_by: IncludeBy = 'HOME';
  @Output() readonly outputIsDisable = new EventEmitter<boolean>();
  @ViewChild(ContentPbyPComponent) private block?: ContentPbyPComponent;

  constructor(
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
    private readonly recopickLog: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
  ) {}

  /** A record chosen anew loads the block that is already drawn; a new block loads itself. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['sd'] && !changes['sd'].firstChange) {
      this.initContentPbyP(this.sd);
    }
  }

  initContentPbyP(standard: ForyouStandard): void {
    this.block?.init(standard);
  }

  /** The title home opens first (without a recommendation source); a member's tap is then logged and remembered. */
  onTapContentId(item: RecommItem): void {
    void this.navigation.push('WebtoonHomePage', { contentId: item.id });
    if (this.authService.authenticated()) {
      this.recopickLog.clickLog(item);
      this.recommState.commit(item.id, item.method, 'R');
    }
  }
}

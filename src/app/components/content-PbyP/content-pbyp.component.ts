import { Component, DestroyRef, EventEmitter, Inject, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, from, of, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiResponse } from '../../core/http/api-response';
import { JosaService } from '../../core/josa/josa.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RANDOM_SOURCE, RandomSource, shuffleArray } from '../../core/random/shuffle-array';
import { ForyouApiService, ForyouStandard } from '../../services/foryou-api.service';
import { RecommItem, RecopickRecommService } from '../../services/recopick-recomm.service';
import { RECOPICK_CHANNEL, RECOPICK_GUEST_ID } from '../../services/recopick-service-base';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { DisplayType, IncludeBy, displayType, horizontalBadge, pictureAddress, verticalBadge } from './content-pbyp-rules';

const MAX_LENGTH = 8;
const MIN_LENGTH = 3;
const LIMIT = 99;

/**
 * One for-you block: the titles read or bought together with the record's title (or, for "FY04", the titles the
 * record carries), eight of them drawn at random, down the page or across it. Each load reports once how many
 * titles it found, 0 when it ends without any, so the for-you page can tell when every block has answered.
 */
@Component({
  selector: 'content-PbyP',
  templateUrl: './content-pbyp.component.html',
  styleUrl: './content-pbyp.component.scss',
  imports: [LazyImagesDirective],
  providers: [ForyouApiService],
})
export class ContentPbyPComponent implements OnInit {
  @Input({ required: true }) sd!: ForyouStandard;
  @Input() include_by: IncludeBy = 'FORYOU';

  @Output() readonly outputTapContent = new EventEmitter<RecommItem>();
  @Output() readonly outputIsNoData = new EventEmitter<boolean>();
  @Output() readonly outputIsDisable = new EventEmitter<boolean>();
  @Output() readonly outputAdLength = new EventEmitter<number>();

  adContentsPbyP: RecommItem[] = [];
  adPbyPLength = 0;
  readonly maxLength = MAX_LENGTH;
  minLength = MIN_LENGTH;
  buttonShow = true;

  private readonly destroyRef = inject(DestroyRef);
  /** A newer `init` drops the answers of an older one still under way. */
  private readonly loads = new Subject<ForyouStandard>();

  constructor(
    private readonly recomm: RecopickRecommService,
    private readonly authService: AuthService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly navigation: NavigationService,
    private readonly josa: JosaService,
    @Inject(RANDOM_SOURCE) private readonly random: RandomSource,
  ) {
    this.loads
      .pipe(
        // A load starts after the current drawing, so its reports never change the host while it is being drawn.
        switchMap((standard) => from(Promise.resolve()).pipe(switchMap(() => this.load(standard)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngOnInit(): void {
    this.init(this.sd);
  }

  init(standard: ForyouStandard): void {
    this.sd = standard;
    this.loads.next(standard);
  }

  displayType(include_by: string, foryouType: string): DisplayType {
    return displayType(include_by, foryouType);
  }

  onTapContentId(item: RecommItem): void {
    this.outputTapContent.emit(item);
  }

  onTapTitle(standard: ForyouStandard): void {
    void this.navigation.push('WebtoonHomePage', { contentId: standard.contentId });
  }

  onTapRefresh(): void {
    this.minLength = this.maxLength;
    this.buttonShow = false;
  }

  protected get layout(): DisplayType {
    return displayType(this.include_by, this.sd?.foryouType ?? '');
  }

  protected get rows(): RecommItem[] {
    return this.adContentsPbyP.slice(0, this.minLength);
  }

  protected get titleLine(): string {
    const title = this.sd?.title ?? '';
    return this.sd?.foryouType === 'FY02' ? this.josa.transJosaWa(title) : this.josa.transJosaEul(title);
  }

  protected verticalBadge(item: RecommItem): string | undefined {
    return verticalBadge(item.category2);
  }

  protected horizontalBadge(item: RecommItem): string | undefined {
    return horizontalBadge(item.category2);
  }

  protected picture(item: RecommItem): string | undefined {
    const src = item.image?.src;
    return pictureAddress(typeof src === 'string' ? this.recomm.cdnImage(src) : undefined);
  }

  protected thumbnail(): string | undefined {
    return pictureAddress(this.sd?.smallCdn);
  }

  private load(standard: ForyouStandard): Observable<unknown> {
    switch (standard?.foryouType) {
      case 'FY01':
      case 'FY03':
        return this.initBuyTogether(standard);
      case 'FY02':
        return this.initViewTogether(standard);
      case 'FY04':
        this.getFY04List(standard);
        return EMPTY;
      default:
        // A kind this app does not know is logged; the rest of the screen goes on without the block.
        void this.secondaryFailure.report('content-pbyp.init', { message: `foryouType ${String(standard?.foryouType)}` });
        this.outputAdLength.emit(0);
        return EMPTY;
    }
  }

  private initBuyTogether(standard: ForyouStandard): Observable<unknown> {
    return this.query(standard, this.recomm.TYPE_ITEM_BUYTOGETHER, (list) =>
      list.length === 0 ? this.initViewTogether(standard) : this.showRecommList(list),
    );
  }

  private initViewTogether(standard: ForyouStandard): Observable<unknown> {
    return this.query(standard, this.recomm.TYPE_ITEM_VIEWTOGETHER, (list) => {
      if (list.length === 0) {
        this.outputIsDisable.emit(true);
        this.outputAdLength.emit(0);
        return EMPTY;
      }
      return this.showRecommList(list);
    });
  }

  /** One query; a status-200 answer's list goes on to `next`, any other success or a failure ends the load empty. */
  private query(standard: ForyouStandard, type: string, next: (list: unknown[]) => Observable<unknown>): Observable<unknown> {
    let request: Observable<ApiResponse>;
    try {
      request = this.recomm.item(this.uid(), standard.contentId, { field: 'meta', type, limit: LIMIT, channel: this.channel() });
    } catch {
      this.outputAdLength.emit(0);
      return EMPTY;
    }
    return request.pipe(
      switchMap((answer) => {
        if (answer.status !== 200) {
          this.outputIsNoData.emit(true);
          this.outputAdLength.emit(0);
          return EMPTY;
        }
        const byTitle = answer.json<Record<string, unknown> | null>();
        const list = byTitle !== null && typeof byTitle === 'object' ? byTitle[standard.contentId] : undefined;
        return next(Array.isArray(list) ? list : []);
      }),
      catchError(() => {
        this.outputAdLength.emit(0);
        return EMPTY;
      }),
    );
  }

  private showRecommList(list: unknown[]): Observable<unknown> {
    const kept = this.recomm.responseParser(list, false);
    this.take(kept);
    return of(undefined);
  }

  private getFY04List(standard: ForyouStandard): void {
    this.take([...(Array.isArray(standard.contents) ? standard.contents : [])]);
  }

  /** Draws the titles found; a load that found none leaves what an earlier one drew. */
  private take(list: RecommItem[]): void {
    if (list.length > 0) {
      this.adPbyPLength = list.length;
      this.adContentsPbyP = shuffleArray(list, this.random).slice(0, this.maxLength);
    }
    this.outputAdLength.emit(list.length);
  }

  private uid(): string {
    return (this.authService.authenticated() && this.authService.getCurrentUser()?.userId) || RECOPICK_GUEST_ID;
  }

  private channel(): string {
    return RECOPICK_CHANNEL[this.include_by === 'HOME' ? 'HOME' : 'FORYOU'];
  }
}

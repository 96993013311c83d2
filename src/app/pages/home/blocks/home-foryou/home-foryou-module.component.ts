import { Component, EventEmitter, Input, Output } from '@angular/core';
import { JosaService } from '../../../../core/josa/josa.service';
import type { HomeForyouModule } from '../../home-foryou-module';

export type ForyouButton = 'LOGIN' | 'FORYOU';

/**
 * The for-you block: a guest is invited to log in; a member with a for-you record sees what it starts from and
 * the way to the for-you page. The recommendation row itself belongs to the recommendation screens.
 */
@Component({
  selector: 'home-foryou-module',
  template: `
    @if (!module.authService.authenticated()) {
      <button type="button" class="foryou-button login" (click)="outputTapButton.emit('LOGIN')">
        <span class="spark" aria-hidden="true">✦</span> 로그인하고 취향저격 작품 더보기
      </button>
    } @else if (!module.nodataFy && module.foryouTypeContent; as record) {
      <div class="foryou-row" [attr.data-include-by]="module.component_name">
        <p class="foryou-lead">
          <b>{{ record.title }}</b>{{ particle(record.title) }} 좋아하는 독자님께
        </p>
        <p class="foryou-sub">취향을 분석해 고른 작품을 모았어요</p>
      </div>
      <button type="button" class="foryou-button" (click)="outputTapButton.emit('FORYOU')">For You 작품 더보기</button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 var(--app-gutter);
    }
    :host:empty {
      display: none;
    }
    .foryou-row {
      padding: 16px;
      border-radius: var(--app-radius-l) var(--app-radius-l) 0 0;
      background: linear-gradient(135deg, #6c4cf5, #ff4a63);
      color: #fff;
    }
    .foryou-lead {
      margin: 0;
      font-size: var(--app-fs-title);
    }
    .foryou-sub {
      margin: 4px 0 0;
      font-size: var(--app-fs-small);
      opacity: 0.85;
    }
    .foryou-button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: 100%;
      height: 48px;
      border: 1px solid var(--app-line);
      border-radius: 0 0 var(--app-radius-l) var(--app-radius-l);
      background: #fff;
      color: var(--app-text-strong);
      font: inherit;
      font-size: var(--app-fs-body);
      font-weight: 700;
    }
    .foryou-button.login {
      border: 0;
      border-radius: var(--app-radius-l);
      background: linear-gradient(135deg, #6c4cf5, #ff4a63);
      color: #fff;
    }
    .spark {
      font-size: 12px;
    }
  `,
})
export class HomeForyouModuleComponent {
  @Input({ required: true }) module!: HomeForyouModule;
  @Output() readonly outputTapButton = new EventEmitter<ForyouButton>();

  constructor(private readonly josa: JosaService) {}

  /** "을" or "를", whichever fits the title's last syllable. */
  protected particle(title: string): string {
    return this.josa.transJosaEul(title).slice(title.length);
  }
}

/*
 * Draws one of three states from the module object it is given: a login button for a guest, the
 * recommendation row with a button for a member with a record, or nothing. The row is deferred
 * until the browser is idle, while the button beside it shows at once. Button taps go out to the
 * parent, but the row's disable event goes straight to the module object.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { HomeForyouModule } from '../../home-foryou-module';
import { HomeForyouBlockComponent } from './home-foryou-block.component';

/**
 * Tells the parent which button was tapped, since both share one output.
 */
export type ForyouButton = 'LOGIN' | 'FORYOU';

/**
 * The for-you block: a guest is invited to log in; a member with a for-you record sees the titles recommended
 * from it and the way to the for-you page. The row comes after the first screen.
 */
@Component({
  selector: 'home-foryou-module',
  imports: [HomeForyouBlockComponent],
  template: `
    @if (!module.authService.authenticated()) {
      <button type="button" class="foryou-button login" (click)="outputTapButton.emit('LOGIN')">
        <span class="spark" aria-hidden="true">✦</span> 로그인하고 취향저격 작품 더보기
      </button>
    } @else if (!module.nodataFy && module.foryouTypeContent; as record) {
      @defer (on idle) {
        <home-foryou-block [sd]="record" [include_by]="module.component_name" (outputIsDisable)="module.isDisable($event)" />
      }
      <button type="button" class="foryou-button" (click)="outputTapButton.emit('FORYOU')">For You 작품 더보기</button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host:empty {
      display: none;
    }
    .foryou-button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: calc(100% - 2 * var(--app-gutter));
      height: 48px;
      margin: 0 var(--app-gutter);
      border: 1px solid var(--app-line);
      border-radius: var(--app-radius-l);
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
  /**
   * Shared with the parent rather than private to this block: the template reads the login state,
   * nodataFy and the record from it, and calls its isDisable.
   */
  @Input({ required: true }) module!: HomeForyouModule;
  @Output() readonly outputTapButton = new EventEmitter<ForyouButton>();
}

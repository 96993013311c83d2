import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Three pulsing dots, as the spinner element draws its "dots" kind, for the screen shown before that element loads. */
@Component({
  selector: 'loading-dots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      position: relative;
      display: inline-block;
      flex: none;
      width: 28px;
      height: 28px;
      user-select: none;
    }
    svg {
      position: absolute;
      top: 0;
      width: 100%;
      height: 100%;
      transform: translateZ(0);
      transform-origin: center;
      animation: loading-dots 750ms linear infinite;
    }
    circle {
      fill: currentColor;
      stroke-width: 0;
    }
    @keyframes loading-dots {
      0% {
        transform: scale(1, 1);
        opacity: 0.9;
      }
      50% {
        transform: scale(0.4, 0.4);
        opacity: 0.3;
      }
      100% {
        transform: scale(1, 1);
        opacity: 0.9;
      }
    }
  `,
  template: `
    <svg viewBox="0 0 64 64" style="left: 32%; animation-delay: 0ms"><circle transform="translate(32,32)" r="6" /></svg>
    <svg viewBox="0 0 64 64" style="left: 0%; animation-delay: -110ms"><circle transform="translate(32,32)" r="6" /></svg>
    <svg viewBox="0 0 64 64" style="left: -32%; animation-delay: -220ms"><circle transform="translate(32,32)" r="6" /></svg>
  `,
})
export class LoadingDotsComponent {}

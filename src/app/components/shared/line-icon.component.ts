/*
 * Draws one of a fixed set of icons as inline SVG, picked by name in the template's switch. The
 * drawings share a 512-unit square that is scaled to the host's 1em, so at a font size of 16px the
 * 32-unit stroke is 1px wide. Class `s` makes a shape an outline, and `m`, `b` and `w` adjust its
 * joins, caps and width; they must stay below `s` in the styles, since equal selectors are settled
 * by order. `menu-sharp` is filled instead and turns its stroke off.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The icons the first screen draws itself, so that it needs no icon element and no icon set to start. */
export type LineIconName =
  'arrow-up' | 'book-outline' | 'chevron-forward' | 'gift-outline' | 'images-outline' | 'library-outline' | 'menu-sharp' | 'search-outline';

/**
 * An outline icon drawn inline, sized as the icon element is (1em square in the current colour): the same
 * drawings as the icon set's, for the screen that shows before that set is loaded.
 */
@Component({
  selector: 'line-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      box-sizing: content-box;
      contain: strict;
      fill: currentColor;
      stroke: currentColor;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .s {
      fill: none;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .m {
      stroke-linejoin: miter;
      stroke-miterlimit: 10;
    }
    .b {
      stroke-linecap: butt;
    }
    .w {
      stroke-width: 48px;
    }
  `,
  template: `<svg viewBox="0 0 512 512">
    @switch (name) {
      @case ('arrow-up') {
        <path class="s w" d="m112 244 144-144 144 144M256 120v292" />
      }
      @case ('book-outline') {
        <path
          class="s"
          d="M256 160c16-63.16 76.43-95.41 208-96a15.94 15.94 0 0 1 16 16v288a16 16 0 0 1-16 16c-128 0-177.45 25.81-208 64-30.37-38-80-64-208-64-9.88 0-16-8.05-16-17.93V80a15.94 15.94 0 0 1 16-16c131.57.59 192 32.84 208 96M256 160v288"
        />
      }
      @case ('chevron-forward') {
        <path class="s w" d="m184 112 144 144-144 144" />
      }
      @case ('gift-outline') {
        <path class="s m" d="M256 104v56h56a56 56 0 1 0-56-56ZM256 104v56h-56a56 56 0 1 1 56-56Z" />
        <rect class="s" width="384" height="112" x="64" y="160" rx="32" ry="32" />
        <path class="s" d="M416 272v144a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V272M256 160v304" />
      }
      @case ('images-outline') {
        <path class="s b" d="M432 112V96a48.14 48.14 0 0 0-48-48H64a48.14 48.14 0 0 0-48 48v256a48.14 48.14 0 0 0 48 48h16" />
        <rect class="s b" width="400" height="336" x="96" y="128" rx="45.99" ry="45.99" />
        <ellipse class="s m b" cx="372.92" cy="219.64" rx="30.77" ry="30.55" />
        <path
          class="s"
          d="M342.15 372.17 255 285.78a30.93 30.93 0 0 0-42.18-1.21L96 387.64M265.23 464l118.59-117.73a31 31 0 0 1 41.46-1.87L496 402.91"
        />
      }
      @case ('library-outline') {
        <rect class="s b" width="64" height="368" x="32" y="96" rx="16" ry="16" />
        <path class="s" d="M112 224h128M112 400h128" />
        <rect class="s b" width="128" height="304" x="112" y="160" rx="16" ry="16" />
        <rect class="s b" width="96" height="416" x="256" y="48" rx="16" ry="16" />
        <path
          class="s b"
          d="m422.46 96.11-40.4 4.25c-11.12 1.17-19.18 11.57-17.93 23.1l34.92 321.59c1.26 11.53 11.37 20 22.49 18.84l40.4-4.25c11.12-1.17 19.18-11.57 17.93-23.1L445 115c-1.31-11.58-11.42-20.06-22.54-18.89Z"
        />
      }
      @case ('menu-sharp') {
        <path stroke="none" d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
      }
      @case ('search-outline') {
        <path class="s m b" d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z" />
        <path class="s m" d="M338.29 338.29 448 448" />
      }
    }
  </svg>`,
})
export class LineIconComponent {
  /**
   * Has to match a case of the switch exactly. There is no default case, so another value leaves
   * an empty square of the same size, and a new icon needs both a name in `LineIconName` and a
   * case in the template. The host is hidden from assistive technology, so a button that holds
   * nothing but the icon needs a label of its own. Size and colour are not inputs: they follow the
   * font size and text colour around the icon.
   */
  @Input({ required: true }) name!: LineIconName;
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Inject, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { SYSTEM_BROWSER } from './system-browser';

// The document's first link is taken over once the document has had time to settle.
const LINK_DELAY_MS = 1000;
const WEB_SCHEMES = ['http:', 'https:'];

/**
 * A remote HTML document shown inside a page, through the framework's sanitiser. Its first link leaves the
 * app for the system browser, and only as a web address.
 */
@Component({
  selector: 'htmlview-template',
  template: '<div class="htmlview" [innerHTML]="html"></div>',
  styleUrl: './htmlview-template.component.scss',
  // The document's own markup carries no component attributes, so its styles are scoped by the selector.
  encapsulation: ViewEncapsulation.None,
})
export class HtmlviewTemplateComponent implements OnInit {
  @Input() url = '';

  protected html = '';
  private cancelLinkTimer = (): void => undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    @Inject(SYSTEM_BROWSER) private readonly browser: { open(options: { url: string }): Promise<void> },
  ) {}

  ngOnInit(): void {
    if (this.url) {
      this.load();
    }
  }

  /** Fetches `url` and shows it; a failed load leaves the view empty. */
  load(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'text/html' });
    this.http
      .get(this.url, { headers, responseType: 'text' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => this.show(text),
        error: () => this.show(''),
      });
  }

  private show(text: string): void {
    this.html = bodyOf(text);
    this.cancelLinkTimer();
    if (this.html) {
      this.cancelLinkTimer = pageTimeout(this.destroyRef, () => this.takeFirstLink(), LINK_DELAY_MS);
    }
  }

  private takeFirstLink(): void {
    const link = this.host.nativeElement.querySelector('a');
    if (!link) {
      return;
    }
    const address = webAddress(link.getAttribute('href'), this.url);
    link.removeAttribute('href');
    link.setAttribute('role', 'link');
    link.addEventListener('click', (event) => {
      event.preventDefault();
      if (address) {
        void this.browser.open({ url: address });
      }
    });
  }
}

/** A whole document shows its body; a fragment shows as it is. */
function bodyOf(text: string): string {
  if (!/<body[\s>]/i.test(text)) {
    return text;
  }
  return new DOMParser().parseFromString(text, 'text/html').body.innerHTML;
}

/** The link's absolute address when it is an http or https one. */
function webAddress(href: string | null, base: string): string | undefined {
  if (!href) {
    return undefined;
  }
  try {
    const parsed = new URL(href, base);
    return WEB_SCHEMES.includes(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

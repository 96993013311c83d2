import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Inject, Input, OnInit, SecurityContext, ViewChild, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { AppSettings } from '../../core/settings/app-settings';
import { SYSTEM_BROWSER } from './system-browser';

const WEB_SCHEMES = ['http:', 'https:'];
/** Attributes through which a sanitised document still loads something (images, video, audio, their posters). */
const LOADING_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc'];

/**
 * A remote HTML document shown inside a page, through the framework's sanitiser. Its images come only from the
 * service's own hosts, and a tap on any of its links never navigates the app: a web address opens in the system
 * browser, anything else does nothing.
 */
@Component({
  selector: 'htmlview-template',
  template: '<div class="htmlview" #view (click)="onTapDocument($event)" (keydown.enter)="onTapDocument($event)"></div>',
  styleUrl: './htmlview-template.component.scss',
  // The document's own markup carries no component attributes, so its styles are scoped by the selector.
  encapsulation: ViewEncapsulation.None,
})
export class HtmlviewTemplateComponent implements OnInit {
  @Input() url = '';

  /** The document's markup as shown; empty until a document has arrived. */
  viewTemplate = '';

  @ViewChild('view', { static: true }) private readonly view?: ElementRef<HTMLElement>;
  /** The web address of each link shown; the links themselves hold none, so the web view has nothing to follow. */
  private links = new WeakMap<Element, string>();

  constructor(
    private readonly http: HttpClient,
    private readonly sanitizer: DomSanitizer,
    private readonly destroyRef: DestroyRef,
    @Inject(SYSTEM_BROWSER) private readonly browser: { open(options: { url: string }): Promise<void> },
  ) {}

  ngOnInit(): void {
    if (this.url) {
      this.load();
    }
  }

  /** Fetches `url` and shows it; a failed load leaves what was shown. */
  load(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'text/html' });
    const address = this.url;
    this.http
      .get(address, { headers, responseType: 'text' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => this.show(text, address),
        error: () => undefined,
      });
  }

  /** Every link of the document, whenever it is tapped: a web address leaves for the system browser. */
  protected onTapDocument(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !this.view?.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    const address = this.links.get(link);
    if (address) {
      void this.browser.open({ url: address }).catch(() => undefined);
    }
  }

  /**
   * The framework's sanitiser takes out scripts, handlers and script addresses; the document it leaves is then
   * read inertly, cut down to the service's images and web links, and those very nodes are shown, so nothing
   * loads before it has been checked.
   */
  private show(text: string, base: string): void {
    const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, bodyOf(text)) ?? '';
    const body = new DOMParser().parseFromString(`<!doctype html><body>${sanitised}`, 'text/html').body;
    keepOwnImages(body, base);
    const shown = document.createDocumentFragment();
    shown.append(...Array.from(body.childNodes, (node) => document.importNode(node, true)));
    this.links = takeLinks(shown, base);
    this.view?.nativeElement.replaceChildren(shown);
    this.viewTemplate = this.view?.nativeElement.innerHTML ?? '';
  }
}

/** A whole document shows its body; a fragment shows as it is. */
function bodyOf(text: string): string {
  if (!/<body[\s>]/i.test(text)) {
    return text;
  }
  return new DOMParser().parseFromString(text, 'text/html').body.innerHTML;
}

/** The origins the service serves its documents and images from: its web host, its API base and its content CDN. */
function ownOrigins(): string[] {
  return [AppSettings.domain, AppSettings.api_domain, AppSettings.epub_domain].flatMap((address) => {
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
}

/** An address of one of the service's own hosts, relative ones read against the document's address. */
function isOwnAddress(address: string, base: string, origins: string[]): boolean {
  try {
    return origins.includes(new URL(address.trim(), base).origin);
  } catch {
    return false;
  }
}

/** Removes every loading attribute that names any address outside the service's hosts. */
function keepOwnImages(root: HTMLElement, base: string): void {
  const origins = ownOrigins();
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const name of LOADING_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) {
        continue;
      }
      const addresses = name === 'srcset' ? value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]) : [value];
      if (!addresses.every((address) => isOwnAddress(address, base, origins))) {
        element.removeAttribute(name);
      }
    }
  }
}

/** Takes every link's address off it, keeping the absolute web ones for a tap; the links stay reachable by keyboard. */
function takeLinks(root: DocumentFragment, base: string): WeakMap<Element, string> {
  const links = new WeakMap<Element, string>();
  for (const link of Array.from(root.querySelectorAll('a, area'))) {
    const address = webAddress(link.getAttribute('href'), base);
    link.removeAttribute('href');
    link.removeAttribute('target');
    link.setAttribute('role', 'link');
    link.setAttribute('tabindex', '0');
    if (address) {
      links.set(link, address);
    }
  }
  return links;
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

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, Inject, Input, NgZone, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { map } from 'rxjs';
import { latestOnly } from '../../core/page-kit/latest-only';
import { AppSettings } from '../../core/settings/app-settings';
import { documentSteps, isShortDocument } from './html-document';
import { SYSTEM_BROWSER } from './system-browser';

/** The defaults of a document inside its own root; the document's own style sheets come after and win. */
const DOCUMENT_BASE_CSS =
  '.doc{overflow-wrap:anywhere;word-break:keep-all}doc-part{display:block;margin:0;padding:0;border:0;isolation:isolate}' +
  'h1,h2,h3,h4{margin:0 0 8px;color:var(--htmlview-heading,#333);font-size:1.08em;font-weight:700}' +
  'p{margin:0 0 8px}ul,ol{margin:0 0 12px;padding-left:14px}li{margin-bottom:3px}' +
  'img,video{max-width:100%;height:auto}table{max-width:100%;border-collapse:collapse}' +
  'a{color:inherit;font-weight:500;text-decoration:underline;cursor:pointer}';

/** How long one piece of work on a document may run before the page gets its turn. */
const SLICE_MS = 32;

interface Answer {
  text: string;
  address: string;
}

/**
 * A remote HTML document shown inside a page, in a root of its own so that its style sheets reach only itself,
 * and in a box it cannot paint outside of. Its images come only from the service's own hosts, and no tap on a
 * link ever navigates the app: a web address opens in the system browser, anything else does nothing.
 */
@Component({
  selector: 'htmlview-template',
  template: '<div class="htmlview" [class.blank]="!viewTemplate" #view></div>',
  styleUrl: './htmlview-template.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HtmlviewTemplateComponent implements OnInit {
  @Input() url = '';

  /** The document's markup as shown; empty until a document has arrived. */
  viewTemplate = '';

  @ViewChild('view', { static: true }) private readonly view?: ElementRef<HTMLElement>;
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private root?: ShadowRoot;
  /** Counts the documents shown; the pieces of one left behind stop. */
  private shown = 0;
  private links = new WeakMap<Element, string>();
  /** A later `load` drops the answer of an earlier one still under way: the last document asked for stays. */
  private readonly documents = latestOnly<Answer>(this.destroyRef, (answer) => this.show(answer));

  constructor(
    private readonly http: HttpClient,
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
    this.documents.request(() => this.http.get(address, { headers, responseType: 'text' }).pipe(map((text) => ({ text, address }))));
  }

  /**
   * Shows a document piece by piece: what fits in one slice at once, the rest in later tasks, so a long policy
   * never holds the page up. A document asked for later stops the pieces of an earlier one.
   */
  private show({ text, address }: Answer): void {
    const root = this.ownRoot();
    if (!root) {
      return;
    }
    const run = ++this.shown;
    const links = new WeakMap<Element, string>();
    const base = document.createElement('style');
    base.textContent = DOCUMENT_BASE_CSS;
    const doc = document.createElement('div');
    doc.className = 'doc';
    this.links = links;
    root.replaceChildren(base, doc);
    const steps = documentSteps(text, address, ownOrigins(), links, doc);
    let later = false;
    const slice = () => {
      if (run !== this.shown || this.destroyRef.destroyed) {
        return;
      }
      const until = performance.now() + SLICE_MS;
      let done = false;
      while (performance.now() < until) {
        const step = steps.next();
        done = step.done === true;
        if (done || step.value === 'pause') {
          break;
        }
      }
      if (!done) {
        later = true;
        setTimeout(slice);
      } else if (later) {
        // The pieces change nothing Angular draws; only the finished document does, its markup read in a task
        // of its own when the document was a long one.
        setTimeout(() => run === this.shown && this.zone.run(() => (this.viewTemplate = doc.innerHTML)));
      } else {
        this.zone.run(() => (this.viewTemplate = doc.innerHTML));
      }
    };
    // Each piece runs outside the app-wide change detection, which would otherwise follow every one of them; a
    // long document's first in a task of its own too, not in the answer's.
    this.zone.runOutsideAngular(() => (isShortDocument(text) ? slice() : setTimeout(slice)));
  }

  private ownRoot(): ShadowRoot | undefined {
    const host = this.view?.nativeElement;
    if (!this.root && host) {
      this.root = host.attachShadow({ mode: 'open' });
      this.root.addEventListener('click', (event) => this.onTapDocument(event));
      this.root.addEventListener('keydown', (event) => {
        if ((event as KeyboardEvent).key === 'Enter') {
          this.onTapDocument(event);
        }
      });
    }
    return this.root;
  }

  /** Any link of the document, whenever it is tapped: a web address leaves for the system browser. */
  private onTapDocument(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    const address = this.links.get(link);
    if (address) {
      void this.browser.open({ url: address }).catch(() => undefined);
    }
  }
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

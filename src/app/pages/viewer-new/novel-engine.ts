import type { StartPosition } from './viewer-new-rules';

/** A place in the book as the engine reports it. */
export interface EpubPosition {
  chapter: number;
  element: Element | null;
  count: number;
  chapterProgress: number;
  progress: number;
}

export interface EpubTocEntry {
  label: string;
  chapter: number;
  id: string;
  children: EpubTocEntry[];
}

export interface EpubToc {
  title: string;
  author: string;
  navMap: EpubTocEntry[];
}

/** The members of an engine instance the viewer uses. */
export interface EpubEngineInstance {
  readonly current: EpubPosition;
  readonly progress: number | null;
  readonly isOnEnd: boolean;
  readonly lastOpened: boolean;
  readonly scrollHeight: number | null;
  readonly chapter: number | null;
  readonly elementCount: number;
  readonly onScroll: (() => Promise<EpubPosition>) | null;
  pageMode: boolean;
  fontType: string;
  fontSize: number;
  lineHeight: number;
  margin: number[];
  nextPage(): Promise<EpubPosition | void>;
  prevPage(): Promise<EpubPosition | void>;
  setProgress(fraction: number): Promise<EpubPosition> | null | undefined;
  goto(chapter: number, elementId?: string): Promise<EpubPosition>;
  getNCX(): EpubToc;
  setColor(pair: { color: string; 'background-color': string }): unknown;
  redraw(): unknown;
  stop(): void;
}

export interface EpubViewerFactory {
  create(url: string, options: Record<string, unknown>): EpubEngineInstance;
}

/** What the page answers the engine. */
export interface NovelEngineCallbacks {
  onWaitEnd(): void;
  onError(kind: string, url: string): void;
  onLoad(response: { status?: number }): void;
  onLastShow(): void;
  onLastHide(): void;
  onEnd(): void;
  onIdle(): void;
  onGoEnd(): void;
  onGoBack(): void;
  /** The engine switches the scrolling of the scroll element on or off. */
  scrollable(flag: boolean): void;
  clientHeight(): number;
}

/** The reader settings and the place a book opens with. */
export interface NovelEngineOptions {
  startPosition: StartPosition;
  page: boolean;
  fontType: string;
  fontSize: number;
  lineHeight: number;
  color: string;
  backgroundColor: string;
  margin: number[];
}

/**
 * Where the engine runs: outside the app's change detection, so its own timers and frames redraw nothing of
 * the app; its reports come back inside.
 */
export interface EngineZone {
  outside<T>(fn: () => T): T;
  inside(fn: () => void): void;
}

const FAIL_MESSAGE = '<div class="errormsg">이 섹션의 로딩에 실패하였습니다.</div>';

/**
 * The one reading engine of a viewer page: created for each book after the previous one is stopped, with the
 * page's callbacks bound once. Until every chapter has arrived the progress reads −1 and a move by progress
 * does nothing; a setting the engine refuses is told by reading it back.
 */
export class NovelEngine {
  private engine?: EpubEngineInstance;
  private loaded = false;
  private readonly options: Record<string, unknown>;

  constructor(
    callbacks: NovelEngineCallbacks,
    /** The element the engine hides a page's cut-off line under. */
    private readonly blinder: () => HTMLElement | null | undefined,
    /** Where a failure to create the engine is logged. */
    private readonly log: (message: string) => void,
    private readonly zone: EngineZone,
  ) {
    const inside = (fn: () => void) => () => zone.inside(fn);
    this.options = {
      id: 'epubview',
      scrollElm: 'epub_scrollelm',
      failMessage: FAIL_MESSAGE,
      onWaitEnd: inside(() => callbacks.onWaitEnd()),
      onError: (kind: string, url: string) => zone.inside(() => callbacks.onError(kind, url)),
      onLoad: (response: { status?: number }) => {
        this.loaded = true;
        zone.inside(() => callbacks.onLoad(response));
      },
      onLastShow: inside(() => callbacks.onLastShow()),
      onLastHide: inside(() => callbacks.onLastHide()),
      onEnd: inside(() => callbacks.onEnd()),
      onIdle: inside(() => callbacks.onIdle()),
      onGoEnd: inside(() => callbacks.onGoEnd()),
      onGoBack: inside(() => callbacks.onGoBack()),
      scrollable: (flag: boolean) => callbacks.scrollable(flag),
      clientHeight: () => callbacks.clientHeight(),
      blinderHeight: (height?: number) => {
        const el = this.blinder();
        if (el && height !== undefined) {
          el.style.height = `${height}px`;
        }
        return el ? parseFloat(el.style.height) || 0 : 0;
      },
      setBlinderColor: (color: string) => {
        const el = this.blinder();
        if (el) {
          el.style.background = color;
        }
      },
    };
  }

  get exists(): boolean {
    return this.engine !== undefined;
  }

  /** Stops the engine of the previous book and creates one for this one; false when the engine threw. */
  create(factory: EpubViewerFactory, url: string, options: NovelEngineOptions): boolean {
    this.stop();
    this.loaded = false;
    try {
      this.engine = this.zone.outside(() => factory.create(url, { ...this.options, ...options }));
      return true;
    } catch (e: unknown) {
      this.log(`EpubViewer err: ${e instanceof Error ? e.message : String(e)}`);
      this.engine = undefined;
      return false;
    }
  }

  stop(): void {
    const engine = this.engine;
    this.engine = undefined;
    if (engine) {
      this.zone.outside(() => engine.stop());
    }
  }

  get current(): EpubPosition | undefined {
    return this.engine?.current;
  }

  /** The share of the book passed, or −1 while the book is not measured. */
  get progress(): number {
    const progress = this.engine?.progress;
    return this.loaded && typeof progress === 'number' ? progress : -1;
  }

  get isOnEnd(): boolean {
    return this.engine?.isOnEnd ?? false;
  }

  get lastOpened(): boolean {
    return this.engine?.lastOpened ?? false;
  }

  get scrollHeight(): number {
    return this.engine?.scrollHeight ?? 0;
  }

  get chapter(): number {
    return this.engine?.chapter ?? 0;
  }

  get elementCount(): number {
    return this.engine?.elementCount ?? 0;
  }

  get pageMode(): boolean {
    return this.engine?.pageMode ?? false;
  }

  /** The scroll position, when the book's first screen is shown. */
  onScroll(): Promise<EpubPosition> | undefined {
    const engine = this.engine;
    return engine?.onScroll ? this.zone.outside(() => engine.onScroll?.() ?? undefined) : undefined;
  }

  nextPage(): Promise<EpubPosition | void> {
    return this.turn((engine) => engine.nextPage());
  }

  prevPage(): Promise<EpubPosition | void> {
    return this.turn((engine) => engine.prevPage());
  }

  /**
   * A turn runs in a task of its own right after the tap's, so that the tap's handlers (the page's, the
   * framework's) and the turn's layout never add up to one long task; a turn that finds the engine stopped or
   * replaced by then does nothing.
   */
  private turn(move: (engine: EpubEngineInstance) => Promise<EpubPosition | void>): Promise<EpubPosition | void> {
    const engine = this.engine;
    if (!engine) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.zone.outside(() =>
        setTimeout(() => {
          if (this.engine !== engine) {
            resolve();
            return;
          }
          move(engine).then(resolve, reject);
        }, 0),
      );
    });
  }

  /** Nothing before the book is measured. */
  setProgress(fraction: number): Promise<EpubPosition> | undefined {
    if (!this.engine || !this.loaded) {
      return undefined;
    }
    const engine = this.engine;
    return this.zone.outside(() => engine.setProgress(fraction)) ?? undefined;
  }

  goto(chapter: number, elementId = ''): Promise<EpubPosition> | undefined {
    const engine = this.engine;
    return engine ? this.zone.outside(() => engine.goto(chapter, elementId)) : undefined;
  }

  toc(): EpubTocEntry[] {
    return this.engine?.getNCX().navMap ?? [];
  }

  setColor(color: string, background: string): void {
    const engine = this.engine;
    this.zone.outside(() => engine?.setColor({ color, 'background-color': background }));
  }

  redraw(): void {
    const engine = this.engine;
    this.zone.outside(() => engine?.redraw());
  }

  setFontType(value: string): boolean {
    return this.assign('fontType', value);
  }

  setFontSize(value: number): boolean {
    return this.assign('fontSize', value);
  }

  setLineHeight(value: number): boolean {
    return this.assign('lineHeight', value);
  }

  setMargin(value: number[]): boolean {
    const engine = this.engine;
    if (!engine) {
      return false;
    }
    this.zone.outside(() => (engine.margin = value));
    return engine.margin.join() === value.join();
  }

  setPageMode(value: boolean): boolean {
    return this.assign('pageMode', value);
  }

  /** The engine drops a value it refuses (busy, not shown yet): the answer is whether it took. */
  private assign<K extends 'fontType' | 'fontSize' | 'lineHeight' | 'pageMode'>(key: K, value: EpubEngineInstance[K]): boolean {
    const engine = this.engine;
    if (!engine) {
      return false;
    }
    this.zone.outside(() => (engine[key] = value));
    return engine[key] === value;
  }
}

import type { ExecuteScriptOptions, ExecuteScriptResult, InAppBrowserOpenOptions } from '../in-app-browser/definitions';

/** Turns the frame browser on under automation too; tests of the frame itself set it in local storage. */
export const FRAME_BROWSER_FLAG = 'simBrowser';

/** What the frame browser raises, as the phone's browser raises its page loads. */
export type FrameBrowserEmit = (event: 'loadstart' | 'loadstop' | 'exit', data: { url: string }) => void;

/**
 * The simulated phone's in-app browser for a person trying the local build: a full-screen frame over the app
 * that loads the stand-in's pages (payment host, point conversion) and reports each page it finishes as a load
 * start and stop. Browser tests play the in-app browser themselves, so under automation it stays off unless
 * asked for.
 */
export class FrameBrowser {
  private shell: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;

  constructor(private readonly emit: FrameBrowserEmit) {}

  static wanted(): boolean {
    try {
      return globalThis.localStorage?.getItem(FRAME_BROWSER_FLAG) === 'frame' || globalThis.navigator?.webdriver !== true;
    } catch {
      return false;
    }
  }

  async open(options: InAppBrowserOpenOptions): Promise<void> {
    if (options.target === '_system') {
      globalThis.window.open(options.url, '_blank', 'noopener');
      return;
    }
    this.remove();
    const { shell, frame } = buildShell(() => this.closeByMember());
    frame.addEventListener('load', () => this.loaded());
    this.shell = shell;
    this.frame = frame;
    document.body.appendChild(shell);
    frame.src = options.url;
  }

  async show(): Promise<void> {
    if (this.shell) {
      this.shell.hidden = false;
    }
  }

  async close(): Promise<void> {
    const url = this.currentUrl();
    if (this.remove()) {
      this.emit('exit', { url });
    }
  }

  /** Runs the app's script in the loaded page, as the phone's browser does; only the stand-in's own pages load here. */
  async executeScript(options: ExecuteScriptOptions): Promise<ExecuteScriptResult> {
    const view = this.frame?.contentWindow as (Window & { Function: FunctionConstructor }) | null | undefined;
    if (!view) {
      throw new Error('No page is open in the browser.');
    }
    const run = new view.Function(`return (${options.code.replace(/;\s*$/, '')});`) as () => unknown;
    return { result: [run()] };
  }

  private loaded(): void {
    const url = this.currentUrl();
    if (!url || url === 'about:blank') {
      return;
    }
    // A frame tells only of finished pages: each is reported as started (its redirects folded in) and stopped.
    this.emit('loadstart', { url });
    if (this.frame) {
      this.emit('loadstop', { url });
    }
  }

  private closeByMember(): void {
    void this.close();
  }

  private currentUrl(): string {
    try {
      return this.frame?.contentWindow?.location.href ?? '';
    } catch {
      return this.frame?.src ?? '';
    }
  }

  private remove(): boolean {
    const open = this.shell !== null;
    this.shell?.remove();
    this.shell = null;
    this.frame = null;
    return open;
  }
}

function buildShell(onClose: () => void): { shell: HTMLElement; frame: HTMLIFrameElement } {
  const shell = document.createElement('div');
  shell.className = 'sim-frame-browser';
  shell.setAttribute('role', 'dialog');
  shell.setAttribute('aria-label', '결제 창');
  shell.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;' +
    'padding-top:env(safe-area-inset-top,0px)';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;justify-content:flex-end;height:48px;border-bottom:1px solid #e3e4e8';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '닫기';
  close.style.cssText = 'min-width:64px;height:48px;border:0;background:none;font-size:15px;color:#222';
  close.addEventListener('click', onClose);
  bar.appendChild(close);
  const frame = document.createElement('iframe');
  frame.title = '결제 창';
  frame.style.cssText = 'flex:1;width:100%;border:0';
  shell.append(bar, frame);
  return { shell, frame };
}

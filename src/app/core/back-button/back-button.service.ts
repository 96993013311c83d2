import { Injectable, NgZone } from '@angular/core';
import { App } from '../../platform/app';

export type BackButtonHandler = () => void | Promise<void>;

interface Rule {
  priority: number;
  handler: BackButtonHandler;
}

/**
 * The hardware back button: for each press only the installed rule of the highest priority runs (the
 * latest of equal ones), so a page can take the button over for a while.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private rules: Rule[] = [];
  private listening = false;

  constructor(private readonly zone: NgZone) {}

  /** Installs a rule; returns the function that removes it. */
  subscribeWithPriority(priority: number, handler: BackButtonHandler): () => void {
    this.listen();
    const rule = { priority, handler };
    this.rules = [...this.rules, rule];
    return () => (this.rules = this.rules.filter((r) => r !== rule));
  }

  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    // The shell raises the press outside Angular's zone.
    App.addListener('backButton', () => this.zone.run(() => void this.press())).catch(() => undefined);
  }

  private async press(): Promise<void> {
    const top = this.rules.reduce<Rule | undefined>((best, r) => (!best || r.priority >= best.priority ? r : best), undefined);
    await top?.handler();
  }
}

import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { storedUserId } from '../core/auth/session-state';
import { ExceptionHandler } from '../core/errors/exception-handler.service';
import { ApiError, isApiError, isServiceAnswer, toApiError } from '../core/http/api-error';
import { HttpHelper } from '../core/http/http-helper.service';
import { localStore } from '../core/page-kit/local-store';
import { App } from '../platform/app';
import type { StorePurchaseResult } from '../platform/brisa-iap/definitions';
import { ProductService } from './product.service';

/** The store purchases charged but not yet answered by the server, kept across runs of the app. */
export const PENDING_STORE_COMPLETIONS = 'pendingStoreCompletions';

/** The waits between the sends of one completion in one run; after the last the completion waits for the next start or resume. */
export const STORE_COMPLETION_BACKOFF = new InjectionToken<readonly number[]>('store completion back-off', {
  factory: () => [2000, 4000, 8000, 15000, 30000],
});

/** The app shell's "resume" event. */
export type AppResumeEvents = { addListener(event: 'resume', fn: () => void): Promise<{ remove: () => Promise<void> }> };

export const APP_RESUME_EVENTS = new InjectionToken<AppResumeEvents>('app resume events', {
  factory: () => ({ addListener: (event, fn) => App.addListener(event, fn) }),
});

/** How a completion ended for now: the server credited it, refused it, or has not answered yet. */
export type StoreCompletionOutcome = 'credited' | 'refused' | 'pending';

interface PendingCompletion {
  buyId: string;
  result: StorePurchaseResult;
  /** The member the store charged; the completion is sent only under their session. */
  userId: string | null;
}

// A refused token is renewed and the completion sent again; an expired login waits for the member's next login.
const SESSION_CODES = ['111', '112'];
const LOGIN_EXPIRED_CODES = ['113', '114', '119'];

/**
 * The server's completion of store purchases. The store has charged the member before the completion is sent,
 * and the server completes a purchase number once however often it is told, so the completion is kept in
 * storage before it is sent and sent again, after a back-off, until the server answers: credited or refused.
 * What this run could not finish is sent again at the next start and at every resume.
 */
@Injectable({ providedIn: 'root' })
export class StoreCompletions {
  private readonly products = new ProductService(inject(HttpHelper));
  private readonly exceptionHandler = inject(ExceptionHandler);
  private readonly backoff = inject(STORE_COMPLETION_BACKOFF);
  private readonly resumeEvents = inject(APP_RESUME_EVENTS);
  private readonly zone = inject(NgZone);
  private readonly running = new Map<string, Promise<StoreCompletionOutcome>>();
  private started = false;

  /** Once the start-up login is done: what an earlier run left is sent now, and again at each resume. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.resumeAll();
    this.resumeEvents.addListener('resume', () => this.zone.run(() => this.resumeAll())).catch(() => undefined);
  }

  /**
   * Keeps the completion, then sends it until the server answers or this run's back-off is spent;
   * `onWaiting` is told once, when the first send got no answer.
   */
  complete(buyId: string, result: StorePurchaseResult, onWaiting?: () => void): Promise<StoreCompletionOutcome> {
    if (!this.kept().some((p) => p.buyId === buyId)) {
      this.keep([...this.kept(), { buyId, result, userId: memberId() }]);
    }
    return this.drive(buyId, onWaiting);
  }

  /** Sends every kept completion of the member now signed in again (at start-up and at each resume). */
  resumeAll(): void {
    const member = memberId();
    for (const pending of this.kept()) {
      if (member !== null && pending.userId === member) {
        void this.drive(pending.buyId);
      }
    }
  }

  /** Whether a completion of this purchase number is still waiting for the server. */
  isPending(buyId: string): boolean {
    return this.kept().some((p) => p.buyId === buyId);
  }

  private drive(buyId: string, onWaiting?: () => void): Promise<StoreCompletionOutcome> {
    const under = this.running.get(buyId);
    if (under) {
      // Already under way (sent at start-up, say): it has been waiting for an answer.
      onWaiting?.();
      return under;
    }
    const run = this.sendUntilAnswered(buyId, onWaiting).finally(() => this.running.delete(buyId));
    this.running.set(buyId, run);
    return run;
  }

  private async sendUntilAnswered(buyId: string, onWaiting?: () => void): Promise<StoreCompletionOutcome> {
    for (let attempt = 0; ; attempt++) {
      const pending = this.kept().find((p) => p.buyId === buyId);
      if (!pending) {
        return 'credited';
      }
      const outcome = await this.sendOnce(pending);
      if (outcome !== 'pending') {
        this.keep(this.kept().filter((p) => p.buyId !== buyId));
        return outcome;
      }
      if (attempt === 0) {
        onWaiting?.();
      }
      if (attempt >= this.backoff.length) {
        return 'pending';
      }
      await new Promise((resolve) => setTimeout(resolve, this.backoff[attempt]));
    }
  }

  private async sendOnce(pending: PendingCompletion): Promise<StoreCompletionOutcome> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.products.completePaymentGoogleInapp(pending.result, pending.buyId));
    } catch (e: unknown) {
      const error: ApiError = isApiError(e) ? e : toApiError(e);
      if (SESSION_CODES.includes(error.error) && error.status !== 0) {
        // Renewed: the next send goes with the new token.
        await this.exceptionHandler.apiExcetion('productService.completePaymentGoogleInapp', error);
        return 'pending';
      }
      if (LOGIN_EXPIRED_CODES.includes(error.error) || !isServiceAnswer(error)) {
        return 'pending';
      }
      this.exceptionHandler.sendBrisaApiLog({
        api: 'productService.completePaymentGoogleInapp',
        error: `${error.status}, ${error.error}, ${error.message}`,
      });
      return 'refused';
    }
    // Only the service's own "done" counts; an empty or unknown body says nothing of what happened.
    return isDone(answer) ? 'credited' : 'pending';
  }

  private kept(): PendingCompletion[] {
    const list = localStore.getJson<unknown>(PENDING_STORE_COMPLETIONS);
    return Array.isArray(list) ? list.filter(isPendingCompletion) : [];
  }

  private keep(list: PendingCompletion[]): void {
    if (list.length === 0) {
      localStore.remove(PENDING_STORE_COMPLETIONS);
    } else {
      localStore.setJson(PENDING_STORE_COMPLETIONS, list);
    }
  }
}

function isDone(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object' && (answer as { result?: unknown }).result === true;
}

function memberId(): string | null {
  const id = storedUserId();
  return id === null || id === undefined ? null : String(id);
}

function isPendingCompletion(value: unknown): value is PendingCompletion {
  const p = value as Partial<PendingCompletion> | null;
  return !!p && typeof p.buyId === 'string' && p.buyId !== '' && !!p.result && typeof p.result === 'object';
}

import { DestroyRef, Injectable } from '@angular/core';
import type { AppTopics } from './app-topics';

/** A map from topic to the arguments its handlers receive. */
export type TopicMap<M> = { [K in keyof M]: unknown[] };

export type AppEventHandler<Args extends unknown[] = unknown[]> = (...args: Args) => void;

/** The app-wide event channel: topics such as "app:authlogin", published to whoever listens at that moment. */
@Injectable({ providedIn: 'root' })
export class AppEvents<M extends TopicMap<M> = AppTopics> {
  private readonly handlers = new Map<keyof M, AppEventHandler[]>();

  /** Calls every current handler of the topic with the arguments, in the order they subscribed. */
  publish<K extends keyof M>(topic: K, ...args: M[K]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        // One failing listener must not keep the topic from the others; the error still reaches the app's handler.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /**
   * Returns the function that ends this subscription. Given the `DestroyRef` of a page (or any other owner),
   * the subscription also ends when the owner is destroyed; an owner already destroyed subscribes nothing.
   */
  subscribe<K extends keyof M>(topic: K, handler: AppEventHandler<M[K]>, destroyRef?: DestroyRef): () => void {
    if (destroyRef?.destroyed) {
      return () => undefined;
    }
    const stored = handler as AppEventHandler;
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), stored]);
    let active = true;
    let stopWatching: (() => void) | undefined;
    const unsubscribe = (): void => {
      if (!active) {
        return;
      }
      active = false;
      stopWatching?.();
      const remaining = [...(this.handlers.get(topic) ?? [])];
      remaining.splice(remaining.indexOf(stored), 1);
      if (remaining.length > 0) {
        this.handlers.set(topic, remaining);
      } else {
        this.handlers.delete(topic);
      }
    };
    const watch = destroyRef?.onDestroy(() => {
      // The owner is going: nothing to take back from it.
      stopWatching = undefined;
      unsubscribe();
    });
    stopWatching = watch;
    return unsubscribe;
  }
}

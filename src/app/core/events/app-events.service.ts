import { Injectable } from '@angular/core';

export type AppEventHandler = (...args: unknown[]) => void;

/** The app-wide event channel: topics such as "app:authlogin", published to whoever listens at that moment. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, AppEventHandler[]>();

  /** Calls every current handler of the topic with the arguments, in the order they subscribed. */
  publish(topic: string, ...args: unknown[]): void {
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

  /** Returns the function that ends this subscription. */
  subscribe(topic: string, handler: AppEventHandler): () => void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
    let active = true;
    return () => {
      if (!active) {
        return;
      }
      active = false;
      const remaining = [...(this.handlers.get(topic) ?? [])];
      remaining.splice(remaining.indexOf(handler), 1);
      if (remaining.length > 0) {
        this.handlers.set(topic, remaining);
      } else {
        this.handlers.delete(topic);
      }
    };
  }
}

import type { AnyPlugin, SimulatedPhoneModule } from '../native-platform';

/** What a test scripts for one plugin method: a value to resolve with, or an error to reject with. */
export type ScriptedAnswer = { value?: unknown; error?: unknown; delayMs?: number; times?: number };

export interface SimulatedCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

interface Listener {
  event: string;
  callback: (data: unknown) => void;
}

/** The test-facing control, reachable as `window.simPhone` while the simulated phone is on. */
export interface SimPhoneControl {
  script(plugin: string, method: string, answer: ScriptedAnswer): void;
  emit(plugin: string, event: string, data?: unknown): number;
  calls(plugin?: string, method?: string): SimulatedCall[];
  listeners(plugin: string, event?: string): number;
  reset(): void;
}

declare global {
  interface Window {
    simPhone?: SimPhoneControl;
    /** Answers a test puts in place before the app starts, for plugins called during start-up. */
    __simPhoneScript?: Array<{ plugin: string; method: string; answer: ScriptedAnswer }>;
  }
}

const FLAG_KEY = 'simPhone';

class SimulatedPhone implements SimPhoneControl {
  private readonly answers = new Map<string, ScriptedAnswer[]>();
  private readonly subscribers = new Map<string, Listener[]>();
  private readonly log: SimulatedCall[] = [];

  script(plugin: string, method: string, answer: ScriptedAnswer): void {
    const key = `${plugin}.${method}`;
    const queue = this.answers.get(key) ?? [];
    queue.push({ ...answer });
    this.answers.set(key, queue);
  }

  emit(plugin: string, event: string, data?: unknown): number {
    const targets = [...(this.subscribers.get(plugin) ?? [])].filter((l) => l.event === event);
    targets.forEach((l) => l.callback(data));
    return targets.length;
  }

  calls(plugin?: string, method?: string): SimulatedCall[] {
    return this.log.filter((c) => (!plugin || c.plugin === plugin) && (!method || c.method === method));
  }

  listeners(plugin: string, event?: string): number {
    return (this.subscribers.get(plugin) ?? []).filter((l) => !event || l.event === event).length;
  }

  reset(): void {
    this.answers.clear();
    this.log.length = 0;
  }

  wrap<T extends AnyPlugin>(pluginName: string, real: T): T {
    const target = real as Record<string, unknown>;
    return new Proxy(target, {
      get: (_obj, prop) => {
        if (typeof prop !== 'string' || prop === 'then') {
          return undefined;
        }
        if (prop === 'addListener') {
          return (event: string, callback: (data: unknown) => void) => this.addListener(pluginName, target, event, callback);
        }
        return (...args: unknown[]) => this.invoke(pluginName, target, prop, args);
      },
    }) as T;
  }

  private invoke(plugin: string, real: Record<string, unknown>, method: string, args: unknown[]): Promise<unknown> {
    this.log.push({ plugin, method, args: cloneArgs(args), at: Date.now() });
    const answer = this.takeAnswer(`${plugin}.${method}`);
    if (answer) {
      const settle = () => ('error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value));
      return answer.delayMs ? new Promise((r) => setTimeout(r, answer.delayMs)).then(settle) : settle();
    }
    // Unscripted calls do what the browser can do, so storage and similar plugins keep working.
    const fallback = real[method];
    if (typeof fallback === 'function') {
      try {
        return Promise.resolve((fallback as (...a: unknown[]) => unknown).apply(real, args)).catch(() => undefined);
      } catch {
        return Promise.resolve(undefined);
      }
    }
    return Promise.resolve(undefined);
  }

  private takeAnswer(key: string): ScriptedAnswer | undefined {
    const queue = this.answers.get(key);
    if (!queue || queue.length === 0) {
      return undefined;
    }
    const head = queue[0];
    // The last answer of a queue keeps answering unless it was given a count.
    if (head.times !== undefined) {
      head.times -= 1;
      if (head.times <= 0) {
        queue.shift();
      }
    } else if (queue.length > 1) {
      queue.shift();
    }
    return head;
  }

  private addListener(plugin: string, real: Record<string, unknown>, event: string, callback: (data: unknown) => void) {
    const listener: Listener = { event, callback };
    const list = this.subscribers.get(plugin) ?? [];
    list.push(listener);
    this.subscribers.set(plugin, list);
    const realAdd = real['addListener'];
    const realHandle: Promise<{ remove: () => Promise<void> } | undefined> =
      typeof realAdd === 'function'
        ? Promise.resolve()
            .then(() => (realAdd as (e: string, c: (d: unknown) => void) => Promise<{ remove: () => Promise<void> }>).call(real, event, callback))
            .catch(() => undefined)
        : Promise.resolve(undefined);
    const remove = async () => {
      const current = this.subscribers.get(plugin) ?? [];
      this.subscribers.set(plugin, current.filter((l) => l !== listener));
      await (await realHandle)?.remove();
    };
    return Promise.resolve({ remove });
  }
}

function cloneArgs(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args ?? [])) as unknown[];
  } catch {
    return args.map((a) => (typeof a === 'object' && a !== null ? '[object]' : a));
  }
}

function requested(): boolean {
  try {
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    return query.get(FLAG_KEY) === 'on' || globalThis.localStorage?.getItem(FLAG_KEY) === 'on';
  } catch {
    return false;
  }
}

let phone: SimulatedPhone | null = null;

function instance(): SimulatedPhone {
  if (!phone) {
    phone = new SimulatedPhone();
    for (const entry of globalThis.window?.__simPhoneScript ?? []) {
      phone.script(entry.plugin, entry.method, entry.answer);
    }
    if (globalThis.window) {
      globalThis.window.simPhone = phone;
    }
  }
  return phone;
}

export const simulatedPhoneModule: SimulatedPhoneModule = {
  isRequested: requested,
  simulate: (pluginName, real) => instance().wrap(pluginName, real),
};

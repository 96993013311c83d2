import { CapacitorException } from '@capacitor/core';
import type { AnyPlugin, SimulatedPhoneModule } from '../native-platform';
import { FrameBrowser } from './frame-browser';
import { ANSWERED_FROM_EVENTS, SIM_PHONE_FLAG, type ScriptedAnswer, type SimPhoneControl, type SimulatedCall } from './phone-protocol';

export type { ScriptedAnswer, ScriptEntry, SimPhoneControl, SimulatedCall } from './phone-protocol';

interface Listener {
  event: string;
  callback: (data: unknown) => void;
}

/** Web implementations refuse phone-only calls with these codes; the simulated phone answers them empty. */
const PHONE_ONLY_CODES = new Set(['UNAVAILABLE', 'UNIMPLEMENTED']);

class SimulatedPhone implements SimPhoneControl {
  private readonly answers = new Map<string, ScriptedAnswer[]>();
  private readonly subscribers = new Map<string, Listener[]>();
  private readonly log: SimulatedCall[] = [];
  /** The data of the last event sent, by plugin and event. */
  private readonly lastEvents = new Map<string, unknown>();

  script(plugin: string, method: string, answer: ScriptedAnswer): void {
    const key = `${plugin}.${method}`;
    const queue = this.answers.get(key) ?? [];
    queue.push({ ...answer });
    this.answers.set(key, queue);
  }

  emit(plugin: string, event: string, data?: unknown): number {
    this.lastEvents.set(`${plugin}.${event}`, data);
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
    this.lastEvents.clear();
  }

  async plugin(name: string): Promise<unknown> {
    // The table holds every plugin; it loads when a test first asks, so the app's start-up carries none it does not use.
    const { PLUGINS } = await import('./plugin-table');
    if (!Object.prototype.hasOwnProperty.call(PLUGINS, name)) {
      throw new Error(`No plugin is simulated under the name "${name}".`);
    }
    return PLUGINS[name];
  }

  wrap<T extends AnyPlugin>(pluginName: string, real: T): T {
    // A person trying the local build gets a browser that really loads; tests play the browser themselves.
    const target = (
      pluginName === 'InAppBrowser' && FrameBrowser.wanted() ? new FrameBrowser((event, data) => this.emit(pluginName, event, data)) : real
    ) as Record<string, unknown>;
    return new Proxy(target, {
      get: (_obj, prop) => {
        if (typeof prop !== 'string' || prop === 'then') {
          return undefined;
        }
        if (prop === 'addListener') {
          return (event: string, callback: (data: unknown) => void) => this.addListener(pluginName, target, event, callback);
        }
        if (prop === 'removeAllListeners') {
          return () => this.removeAllListeners(pluginName, target);
        }
        return (...args: unknown[]) => this.invoke(pluginName, target, prop, args);
      },
    }) as T;
  }

  private invoke(plugin: string, real: Record<string, unknown>, method: string, args: unknown[]): Promise<unknown> {
    this.log.push({ plugin, method, args: cloneArgs(args), at: Date.now() });
    const answer = this.takeAnswer(`${plugin}.${method}`);
    if (answer) {
      const settle = () => ('error' in answer ? Promise.reject(asBridgeRejects(answer.error)) : Promise.resolve(answer.value));
      return answer.delayMs ? new Promise((r) => setTimeout(r, answer.delayMs)).then(settle) : settle();
    }
    const from = ANSWERED_FROM_EVENTS.find((a) => a.plugin === plugin && a.method === method);
    if (from && this.lastEvents.has(`${plugin}.${from.event}`)) {
      return Promise.resolve(this.lastEvents.get(`${plugin}.${from.event}`));
    }
    // Unscripted calls do what the browser can do, so storage and similar plugins keep working;
    // what only a phone can do answers empty, and a real failure of the browser's side stays a failure.
    const fallback = real[method];
    if (typeof fallback !== 'function') {
      return Promise.resolve(undefined);
    }
    return Promise.resolve()
      .then(() => (fallback as (...a: unknown[]) => unknown).apply(real, args))
      .catch((error: unknown) => (isPhoneOnly(error) ? undefined : Promise.reject(error)));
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
            .then(() =>
              (realAdd as (e: string, c: (d: unknown) => void) => Promise<{ remove: () => Promise<void> }>).call(real, event, callback),
            )
            .catch(() => undefined)
        : Promise.resolve(undefined);
    const remove = async () => {
      const current = this.subscribers.get(plugin) ?? [];
      this.subscribers.set(
        plugin,
        current.filter((l) => l !== listener),
      );
      await (await realHandle)?.remove();
    };
    return Promise.resolve({ remove });
  }

  private async removeAllListeners(plugin: string, real: Record<string, unknown>): Promise<void> {
    this.subscribers.delete(plugin);
    const realRemoveAll = real['removeAllListeners'];
    if (typeof realRemoveAll === 'function') {
      await Promise.resolve()
        .then(() => (realRemoveAll as () => unknown).call(real))
        .catch(() => undefined);
    }
  }
}

const BRIDGE_FIELDS = new Set(['message', 'code', 'data']);

/**
 * A scripted failure made of the native side's `message`, `code` and `data` reaches the app as the bridge hands
 * it over on a phone: an exception carrying them. Any other scripted failure is handed over as it is.
 */
function asBridgeRejects(error: unknown): unknown {
  if (error === null || typeof error !== 'object' || Array.isArray(error)) {
    return error;
  }
  const fields = Object.keys(error);
  if (fields.length === 0 || !fields.every((f) => BRIDGE_FIELDS.has(f))) {
    return error;
  }
  const { message, code, data } = error as { message?: unknown; code?: unknown; data?: unknown };
  return new CapacitorException(
    typeof message === 'string' ? message : '',
    typeof code === 'string' ? (code as ExceptionCode) : undefined,
    data as ExceptionData,
  );
}

type ExceptionCode = ConstructorParameters<typeof CapacitorException>[1];
type ExceptionData = ConstructorParameters<typeof CapacitorException>[2];

function isPhoneOnly(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && PHONE_ONLY_CODES.has(code);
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
    return query.get(SIM_PHONE_FLAG) === 'on' || globalThis.localStorage?.getItem(SIM_PHONE_FLAG) === 'on';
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

// Tests reach the control as soon as the page has loaded, before the app has touched any plugin.
if (requested()) {
  instance();
}

export const simulatedPhoneModule: SimulatedPhoneModule = {
  isRequested: requested,
  simulate: (pluginName, real) => instance().wrap(pluginName, real),
};

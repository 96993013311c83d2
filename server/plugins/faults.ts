import type { Socket } from 'node:net';
import fp from 'fastify-plugin';

export interface Fault {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Holds the answer back: after `delay` the route itself answers; `status` and `body` are not used. */
  hold?: boolean;
  /** How many matching requests the fault answers; it is dropped after that. */
  count?: number;
  /**
   * "reset" drops the connection without an answer; "hang" keeps it open and never answers; "lost" lets the
   * route run (its changes stand) and then drops the connection before the answer leaves; "late" lets the route
   * run at once and sends its answer after `delay` (a "lost" one with a `delay` drops the connection then). A
   * browser may send a request again by itself when its reused connection drops before any answer; "cut" lets
   * the route run and then breaks the answer off after its first bytes, which no browser sends again.
   */
  kind?: 'reset' | 'hang' | 'lost' | 'late' | 'cut';
}

export class FaultQueue {
  private faults: Array<Fault & { left: number }> = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase(), left: fault.count ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (f.method === '*' || f.method === method) && f.path === path);
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }

  pending(): Fault[] {
    return this.faults.map(({ left, ...f }) => ({ ...f, count: left }));
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultQueue;
  }
}

/** Queued faults answer in place of the route: a status, a body, a delay, for a number of requests. */
export default fp(
  async (app) => {
    const queue = new FaultQueue();
    app.decorate('faults', queue);
    // Hung requests would keep the server from closing.
    const hung = new Set<Socket>();
    app.addHook('preClose', async () => hung.forEach((socket) => socket.destroy()));
    const lost = new WeakSet<object>();
    const cut = new WeakSet<object>();
    const late = new WeakMap<object, number>();
    app.addHook('onSend', async (request, _reply, payload) => {
      const wait = late.get(request.raw);
      if (wait) {
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      if (lost.has(request.raw)) {
        request.raw.socket?.resetAndDestroy();
      }
      if (cut.has(request.raw)) {
        const socket = request.raw.socket;
        socket?.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{"res');
        socket?.destroy();
      }
      return payload;
    });
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'OPTIONS' || path.startsWith('/__admin/')) {
        return;
      }
      const fault = queue.take(request.method, path);
      if (!fault) {
        return;
      }
      if (fault.kind === 'lost' || fault.kind === 'late') {
        if (fault.kind === 'lost') {
          lost.add(request.raw);
        }
        if (fault.delay) {
          late.set(request.raw, fault.delay);
        }
        return;
      }
      if (fault.kind === 'cut') {
        cut.add(request.raw);
        return;
      }
      if (fault.hold) {
        await new Promise((resolve) => setTimeout(resolve, fault.delay ?? 0));
        return;
      }
      if (fault.delay) {
        await new Promise((resolve) => setTimeout(resolve, fault.delay));
      }
      if (fault.kind === 'reset') {
        reply.hijack();
        request.raw.socket.resetAndDestroy();
        return reply;
      }
      if (fault.kind === 'hang') {
        reply.hijack();
        const socket = request.raw.socket;
        hung.add(socket);
        socket.once('close', () => hung.delete(socket));
        return reply;
      }
      reply.code(fault.status).headers(fault.headers ?? {});
      if (fault.body === undefined) {
        return reply.send();
      }
      return typeof fault.body === 'string' ? reply.type('text/plain').send(fault.body) : reply.send(fault.body);
    });
  },
  { name: 'faults', dependencies: ['request-log'] },
);

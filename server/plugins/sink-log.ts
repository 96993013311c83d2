/*
 * Keeps requests in the order received, each under the name of its sink. No hook fills this log:
 * entries appear only when code calls record on app.sinkLog.
 */
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { LoggedRequest, loggedRequest } from './request-log';

export interface SinkEntry extends LoggedRequest {
  sink: string;
}

export class SinkLog {
  readonly entries: SinkEntry[] = [];

  record(sink: string, request: FastifyRequest): void {
    this.entries.push({ sink, ...loggedRequest(request) });
  }

  clear(): void {
    // Empties the same array, so references to entries stay valid.
    this.entries.length = 0;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sinkLog: SinkLog;
  }
}

/** What the outside services received, for tests to read. */
export default fp(
  async (app) => {
    app.decorate('sinkLog', new SinkLog());
  },
  { name: 'sink-log' },
);

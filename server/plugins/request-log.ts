import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  clear(): void {
    this.entries.length = 0;
  }
}

/** A request as the logs keep it: path and query apart, headers flattened to one text each, the parsed body. */
export function loggedRequest(request: FastifyRequest): LoggedRequest {
  const [path = '', query = ''] = request.url.split('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return { method: request.method, path, query, headers, body: request.body ?? null, at: Date.now() };
}

declare module 'fastify' {
  interface FastifyInstance {
    requestLog: RequestLog;
  }
}

/** Records every request but the admin ones, with headers and parsed body, for tests to read. */
export default fp(
  async (app) => {
    const log = new RequestLog();
    app.decorate('requestLog', log);
    app.addHook('preHandler', async (request) => {
      const entry = loggedRequest(request);
      if (!entry.path.startsWith('/__admin/')) {
        log.entries.push(entry);
      }
    });
  },
  { name: 'request-log' },
);

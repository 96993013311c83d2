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
      const [path = '', query = ''] = request.url.split('?');
      if (path.startsWith('/__admin/')) {
        return;
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined) {
          headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
      }
      log.entries.push({ method: request.method, path, query, headers, body: request.body ?? null, at: Date.now() });
    });
  },
  { name: 'request-log' },
);

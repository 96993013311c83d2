import fp from 'fastify-plugin';

const ORDINARY = ['content-type', 'accept', 'accept-language', 'cache-control'];

/**
 * Cross-origin access as the service grants it to the web view: any origin, the app's "x-" request headers,
 * and "x-auth-token" readable in answers so the app can renew its token.
 */
export default fp(
  async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      // The test controls are for the test runner on this machine, never for a page of another origin.
      if (!origin || request.url.startsWith('/__admin/')) {
        return;
      }
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'x-auth-token');
      if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
        reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header('access-control-allow-headers', allowedHeaders(request.headers['access-control-request-headers']));
        reply.header('access-control-max-age', '600');
        return reply.code(204).send();
      }
    });
  },
  { name: 'cors' },
);

export function allowedHeaders(requested: string | string[] | undefined): string {
  const names = (Array.isArray(requested) ? requested.join(',') : (requested ?? ''))
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return [...new Set([...ORDINARY, ...names.filter((h) => h.startsWith('x-'))])].join(', ');
}

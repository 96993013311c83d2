import type { FastifyInstance } from 'fastify';

interface Latest {
  totalCount: number;
  bestReplys: unknown[];
}

/** The episode comments the viewers show: the count and the best of the latest comments. */
export default async function replyRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { episodeId?: string } }>('/reply/latest', async (request) => {
    const latest = app.store.get<{ latest: Record<string, Latest> }>('comments').latest;
    const episodeId = request.query.episodeId ?? '';
    return Object.hasOwn(latest, episodeId) ? latest[episodeId] : { totalCount: 0, bestReplys: [] };
  });
}

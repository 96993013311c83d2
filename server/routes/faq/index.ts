import type { FastifyInstance } from 'fastify';
import { walletOf } from '../../records/wallets';

/** FAQ and 1:1 inquiries: the count of unread answers. */
export default async function faqRoutes(app: FastifyInstance): Promise<void> {
  app.get('/qna/new/count', async (request, reply) => ({
    result: walletOf(app, app.requireMember(request, reply)).newAnswerCount,
  }));
}

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';

const SAFE_SEGMENT = /^[A-Za-z0-9_.-]+$/;

/**
 * Copies of outside pictures onto the CDN. The stand-in fetches nothing; it answers where the copy would be.
 * Sign-up copies the newcomer's picture before the account exists, so no member is required.
 */
export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { attachFieldsToBody: 'keyValues' });

  app.post<{ Body: { fileName?: string; folder?: string; fileUrl?: string } }>('/file/upload/cdn/fromurl', async (request, reply) => {
    const { fileName = '', folder = '', fileUrl = '' } = request.body ?? {};
    const folderOk = folder.split('/').every((part) => SAFE_SEGMENT.test(part) && part !== '..');
    if (!SAFE_SEGMENT.test(fileName) || !folderOk || !/^https?:\/\//.test(fileUrl)) {
      throw new ApiFailure('400', '파일 정보가 올바르지 않습니다.');
    }
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return reply.type('text/plain').send(`${origin}/cdn/${folder}/${fileName}`);
  });
}

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { cdnBase, uploads } from '../../records/uploads';

const SAFE_SEGMENT = /^[A-Za-z0-9_.-]+$/;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const SAMPLE_PHOTO = /^sample-([1-9])\.svg$/;
const SAMPLE_COLOURS = ['#5b8def', '#f0a04b', '#4bb58f', '#d9607a', '#8a6fd6'];

const safeName = (name: string): boolean => SAFE_SEGMENT.test(name) && name !== '.' && name !== '..';
const safeFolder = (folder: string): boolean => folder !== '' && folder.split('/').every(safeName);

/** The picture's kind from its first bytes; the name it was sent under says nothing. */
function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  return undefined;
}

let stored = 0;

/**
 * Pictures onto the CDN: copies of outside pictures (the stand-in fetches nothing; it answers where the copy would
 * be), and a member's photo sent as a file, kept in memory and served back from the CDN. Sign-up copies the
 * newcomer's picture before the account exists, so the copy needs no member.
 */
export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  app.post<{ Body: { fileName?: string; folder?: string; fileUrl?: string } }>('/file/upload/cdn/fromurl', async (request, reply) => {
    const { fileName = '', folder = '', fileUrl = '' } = request.body ?? {};
    if (!safeName(fileName) || !safeFolder(folder) || !/^https?:\/\//.test(fileUrl)) {
      throw new ApiFailure('400', '파일 정보가 올바르지 않습니다.');
    }
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return reply.type('text/plain').send(`${origin}/cdn/${folder}/${fileName}`);
  });

  // The stored name is the stand-in's own: a checked name behind a fresh number, so no upload reaches another's file.
  app.post<{ Body: { file?: unknown; fileName?: string; folder?: string } }>('/file/upload/cdn', async (request, reply) => {
    app.requireMember(request, reply);
    const { file, fileName = '', folder = '' } = request.body ?? {};
    if (!Buffer.isBuffer(file) || !safeName(String(fileName)) || folder !== 'qna/attach') {
      throw new ApiFailure('400', '파일 정보가 올바르지 않습니다.');
    }
    const kind = pictureType(file);
    if (!kind) {
      throw new ApiFailure('401', 'JPG, PNG 이미지만 올릴 수 있습니다.');
    }
    stored += 1;
    const name = `${Date.now()}${stored}${String(fileName).replace(/\.[^.]*$/, '')}.${kind.ext}`;
    uploads(app)[name] = { type: kind.type, base64: file.toString('base64') };
    return reply.type('text/plain').send(`${cdnBase(request)}/${folder}/${name}`);
  });
}

/** The uploaded inquiry photos on the CDN, and the sample inquiries' drawn ones. */
export async function attachmentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/cdn/qna/attach/:name', async (request, reply) => {
    const { name } = request.params;
    const sample = SAMPLE_PHOTO.exec(name);
    if (sample) {
      const colour = SAMPLE_COLOURS[Number(sample[1]) % SAMPLE_COLOURS.length];
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480"><rect width="640" height="480" fill="${colour}"/><circle cx="470" cy="130" r="60" fill="#fff" opacity=".5"/><path d="M0 400 L200 220 L340 340 L430 270 L640 420 V480 H0Z" fill="#fff" opacity=".35"/><text x="40" y="90" font-size="56" font-family="sans-serif" fill="#fff">사진 ${sample[1]}</text></svg>`,
        );
    }
    const file = Object.hasOwn(uploads(app), name) ? uploads(app)[name] : undefined;
    if (!file) {
      return reply.code(404).send();
    }
    return reply.type(file.type).send(Buffer.from(file.base64, 'base64'));
  });
}

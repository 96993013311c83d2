import type { FastifyInstance } from 'fastify';

/** A file sent to the CDN through the upload call, kept for the life of the process (uploads.json starts empty). */
export interface StoredUpload {
  type: string;
  base64: string;
}

export function uploads(app: FastifyInstance): Record<string, StoredUpload> {
  return app.store.get<Record<string, StoredUpload>>('uploads');
}

/** The CDN base of the stand-in as the app reaches it. */
export function cdnBase(request: { protocol: string; headers: { host?: string } }): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/cdn`;
}

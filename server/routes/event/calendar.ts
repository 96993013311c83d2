import type { FastifyInstance } from 'fastify';
import { libraryOf } from '../../records/library';

/** The calendar rows of an event record, each with whether the asking member subscribes to its title. */
export function calendarRows(app: FastifyInstance, rows: unknown, userId: string | undefined): unknown {
  if (!Array.isArray(rows)) {
    return rows;
  }
  const subscribed = new Set(userId ? libraryOf(app, userId).subscribed.map((s) => s.contentId) : []);
  return rows.map((row: { contentId?: string }) => ({ ...row, subscribeYn: subscribed.has(row.contentId ?? '') ? 'Y' : 'N' }));
}

import type { FastifyInstance } from 'fastify';

/** What the stand-in keeps of a member's reading: recently viewed, subscribed, owned or rented, positions. */
export interface Library {
  latest: Array<{ contentId: string; episodeId: string; viewedAt: string }>;
  subscribed: Array<{ contentId: string; updateYn: string }>;
  mineRent: Array<{ contentId: string; hiddenYn: string }>;
  positions: Record<string, Record<string, unknown>>;
  /** Episodes the member has opened in this process's life. */
  viewed: Set<string>;
}

/** The member's library, started empty for a member without sample data. */
export function libraryOf(app: FastifyInstance, userId: string): Library {
  const all = app.store.get<Record<string, Partial<Library>>>('library');
  const entry = (all[userId] ??= {});
  entry.latest ??= [];
  entry.subscribed ??= [];
  entry.mineRent ??= [];
  entry.positions ??= {};
  entry.viewed ??= new Set();
  return entry as Library;
}

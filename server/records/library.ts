import type { FastifyInstance } from 'fastify';
import { findTitle, titleRecord, type Title } from './catalogue';

/** What the stand-in keeps of a member's reading: recently viewed, subscribed, owned or rented, positions. */
export interface Library {
  /** Newest first; `diffDay`, when given, stands for the days since `viewedAt`. */
  latest: Array<{ contentId: string; episodeId: string; viewedAt: string; diffDay?: number }>;
  /** Newest subscription first. `alarmLocked`: the service keeps the alarm as it is whatever is asked. */
  subscribed: Array<{ contentId: string; updateYn: string; alarmLocked?: boolean }>;
  /** Newest purchase first, with how many episodes of the title are rented and owned. */
  mineRent: Array<{ contentId: string; hiddenYn: string; rentCount?: number; mineCount?: number }>;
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

/**
 * A title as the library lists answer it: a catalogue title, or one of "library-titles", titles that only
 * members' libraries hold (tests fill it), so long shelves never reach the catalogue's own lists.
 */
export function shelfTitle(app: FastifyInstance, contentId: string): Title {
  if (findTitle(app, contentId)) {
    return titleRecord(app, contentId);
  }
  const extra = app.store.get<Title[]>('library-titles').find((t) => t.contentId === contentId);
  return extra ? { ...extra } : titleRecord(app, contentId);
}

/** The content type of a library title, for the lists' "contentType" filter. */
export function shelfType(app: FastifyInstance, contentId: string): string | undefined {
  return (findTitle(app, contentId) ?? app.store.get<Title[]>('library-titles').find((t) => t.contentId === contentId))?.contentType;
}

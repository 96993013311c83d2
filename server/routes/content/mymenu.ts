/*
 * Serves the lists a member keeps: recently viewed, owned or rented, and subscribed titles. Each
 * handler first resolves the member's library, which refuses a guest, and then reads or changes
 * that library in place, so later requests see the change. List routes filter the kept entries by
 * type, turn them into shelf rows and page them; the owned and subscribed lists are also sorted on
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PagedBody, findEpisode, findTitle, idsOf, paged } from '../../records/catalogue';
import { seoulNow } from '../../records/histories';
import { libraryOf, shelfTitle, shelfType } from '../../records/library';

type IdsQuery = { Querystring: { contentIds?: string } };
type Row = Record<string, unknown>;

const DAY_MS = 24 * 3600 * 1000;

/** Whole days from the date of a "YYYY-MM-DD HH:mm:ss" time to today, both in Seoul. */
function daysSince(at: string): number {
  // Only the date part counts, and both dates are parsed as UTC midnights, so their difference is
  // a whole number of days. A title viewed at 23:50 on the 18th and listed at 00:10 on the 20th is
  // 2 days old.
  const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  // A viewing time later than today gives 0, not a negative age.
  return Math.max(0, Math.round((day(seoulNow()) - day(at)) / DAY_MS));
}

/** The rows in the asked order: by title, updated titles first, or as kept (newest subscription or purchase first). */
function ordered(rows: Row[], orderType: unknown): Row[] {
  if (orderType === 'TITLE') {
    // The copy keeps the sort from reordering the array that was passed in.
    return [...rows].sort((a, b) => String(a['title']).localeCompare(String(b['title']), 'ko'));
  }
  if (orderType === 'UPDATE') {
    // The flags become 1 and 0, and the sort is stable, so updated titles move ahead while each
    // group keeps its order: N1, Y1, N2, Y2 becomes Y1, Y2, N1, N2.
    return [...rows].sort((a, b) => Number(b['upYn'] === 'Y') - Number(a['upYn'] === 'Y'));
  }
  return rows;
}

/** The member's own lists: recently viewed, owned or rented, subscribed. */
export default async function myMenuRoutes(app: FastifyInstance): Promise<void> {
  // requireMember throws for a guest, so no handler goes on without a library.
  const member = (request: FastifyRequest, reply: FastifyReply) => libraryOf(app, app.requireMember(request, reply));
  const ofType = (contentId: string, criteria: Record<string, unknown> | undefined) => {
    const type = criteria?.['contentType'];
    // A missing type and "ALL" both let the title through.
    return !type || type === 'ALL' || shelfType(app, contentId) === type;
  };

  app.get('/mymenu/content/latest/home', async (request, reply) => {
    const latest = member(request, reply).latest[0];
    // A member who has viewed nothing gets an empty record, not an error.
    if (!latest) {
      return {};
    }
    const title = findTitle(app, latest.contentId);
    return {
      contentId: latest.contentId,
      episodeId: latest.episodeId,
      contentTitle: title?.title ?? '',
      episodeTitle: findEpisode(app, latest.episodeId)?.title ?? '',
      smallCdn: title?.['smallCdn'] ?? '',
    };
  });

  app.post<{ Body: PagedBody }>('/mymenu/content/latest/list', async (request, reply) => {
    const rows = member(request, reply)
      .latest.filter((l) => ofType(l.contentId, request.body?.criteria))
      .map((l) => {
        const episode = findEpisode(app, l.episodeId);
        return {
          ...shelfTitle(app, l.contentId),
          diffDay: l.diffDay ?? daysSince(l.viewedAt),
          // The episode to continue with is the one last viewed, not the title's newest.
          latestEpisodeInfo: { episodeId: l.episodeId, title: episode?.title ?? '' },
        };
      });
    // This list ignores orderType and keeps the library's own order.
    return paged(rows, request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.delete<IdsQuery>('/mymenu/content/latest/delete', async (request, reply) => {
    const library = member(request, reply);
    const ids = idsOf(request.query.contentIds);
    // The filtered array is assigned back to the library object; filtering alone would leave the
    // stored list as it was.
    library.latest = library.latest.filter((l) => !ids.includes(l.contentId));
    return {};
  });

  app.put('/mymenu/content/latest/alarm', async (request, reply) => {
    // Called for its refusal of a guest; no state changes.
    member(request, reply);
    return {};
  });

  app.put<{ Body: { contentId?: string; updateYn?: string } }>('/mymenu/content/update/alarm', async (request, reply) => {
    const subscription = member(request, reply).subscribed.find((s) => s.contentId === request.body?.contentId);
    // A locked alarm returns its stored value before the asked one is looked at.
    if (subscription?.alarmLocked) {
      return { updateYn: subscription.updateYn };
    }
    // Anything other than "Y", a missing value included, counts as "N".
    const updateYn = request.body?.updateYn === 'Y' ? 'Y' : 'N';
    if (subscription) {
      subscription.updateYn = updateYn;
    }
    return { updateYn };
  });

  app.post<{ Body: PagedBody }>('/mymenu/content/minerent/list', async (request, reply) => {
    // Without this criterion, hidden and visible titles are listed together.
    const hiddenYn = request.body?.criteria?.['hiddenYn'];
    const rows = member(request, reply)
      .mineRent.filter((m) => ofType(m.contentId, request.body?.criteria) && (!hiddenYn || m.hiddenYn === hiddenYn))
      .map((m) => ({ ...shelfTitle(app, m.contentId), hiddenYn: m.hiddenYn, rentCount: m.rentCount ?? 0, mineCount: m.mineCount ?? 0 }));
    // Sorting comes before paging; the other way round, each page would be sorted only within
    // itself.
    return paged(ordered(rows, request.body?.orderType), request.body?.pageNo, request.body?.rowsPerPage);
  });

  // Builds the handler for both routes below, which differ only in the flag they write.
  const setHidden = (hiddenYn: 'Y' | 'N') => async (request: FastifyRequest<IdsQuery>, reply: FastifyReply) => {
    const ids = idsOf(request.query.contentIds);
    const owned = member(request, reply).mineRent.filter((m) => ids.includes(m.contentId));
    owned.forEach((m) => (m.hiddenYn = hiddenYn));
    // Entries that already had the flag are counted too, while ids the member does not own are
    // not.
    return { result: owned.length };
  };
  app.put<IdsQuery>('/mymenu/content/minerent/hidden', setHidden('Y'));
  app.put<IdsQuery>('/mymenu/content/minerent/view', setHidden('N'));

  app.post<{ Body: PagedBody }>('/mymenu/content/favorite/list', async (request, reply) => {
    const rows = member(request, reply)
      .subscribed.filter((s) => ofType(s.contentId, request.body?.criteria))
      .map((s) => ({
        ...shelfTitle(app, s.contentId),
        contentSubscribe: { contentId: s.contentId, subscribeYn: 'Y', updateYn: s.updateYn },
      }));
    return paged(ordered(rows, request.body?.orderType), request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.put<{ Body: unknown }>('/mymenu/content/unsubscribe', async (request, reply) => {
    const library = member(request, reply);
    // The ids come as a bare JSON array in the body, unlike the query string of the delete route
    // below. A body of another shape gives no ids, so nothing is removed.
    const ids = Array.isArray(request.body) ? request.body.map(String) : [];
    library.subscribed = library.subscribed.filter((s) => !ids.includes(s.contentId));
    return {};
  });

  app.delete<IdsQuery>('/mymenu/content/favorite/delete', async (request, reply) => {
    const library = member(request, reply);
    const ids = idsOf(request.query.contentIds);
    library.subscribed = library.subscribed.filter((s) => !ids.includes(s.contentId));
    return {};
  });
}

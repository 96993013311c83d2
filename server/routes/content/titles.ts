/*
 * Serves titles and episodes as one member or a guest sees them, and lets a member open episodes
 * with a wait-for-free ticket or a pass. Reads join the catalogue record with the member's library
 * and rights, mainly through memberTitle and memberEpisode. The spending routes run every check
 * before their first write, so a refused request costs nothing. Failures are thrown as ApiFailure
 * with a code. Rights written by a spending route decide whether the episode route later opens a
 * paid episode.
 */
import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { nextSequence, payStatusOf, rightsOf, waitOf } from '../../records/rights';
import { recordPassUse } from '../../records/histories';
import { libraryOf } from '../../records/library';
import { memberById } from '../../records/members';
import {
  Episode,
  PagedBody,
  Title,
  episodeRecord,
  episodesOf,
  findEpisode,
  findTitle,
  paged,
  titleRecord,
  titles,
} from '../../records/catalogue';

interface ContentQuery {
  contentId?: string;
}

interface EpisodesQuery extends ContentQuery {
  pageNo?: string;
  rowsPerPage?: string;
  order?: string;
  latest?: string;
}

/** Titles and their episodes, and the tickets a member spends on an episode. */
export default async function titleRoutes(app: FastifyInstance): Promise<void> {
  // Fastify prefers a static path to a parameter, so /content/episodes and its like are not taken
  // for a title id, whatever the order of registration.
  app.get<{ Params: { contentId: string } }>('/content/:contentId', async (request, reply) =>
    memberTitle(app, app.optionalMember(request, reply), request.params.contentId),
  );

  // The same record as above, but a guest is refused instead of getting one without member data.
  app.get<{ Params: { contentId: string } }>('/content/minerent/:contentId', async (request, reply) =>
    memberTitle(app, app.requireMember(request, reply), request.params.contentId),
  );

  app.get<{ Querystring: ContentQuery }>('/content/episode/list', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    // Called only for its failure on an unknown title, which would otherwise go on to the episode
    // lookup.
    titleRecord(app, request.query.contentId);
    // reverse() works in place, so the copy keeps the catalogue's own order intact.
    return [...episodesOf(app, request.query.contentId ?? '')].reverse().map((e) => memberEpisode(app, userId, e));
  });

  app.get<{ Querystring: EpisodesQuery }>('/content/episodes', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const { contentId = '', pageNo, rowsPerPage, order, latest } = request.query;
    titleRecord(app, contentId);
    // The member's payStatus has to be on the rows before the sort for "C", which reads it.
    const episodes = episodesOf(app, contentId).map((e) => memberEpisode(app, userId, e));
    const newestFirst = [...episodes].reverse();
    // "A" newest first, "B" from the first episode, "C" the member's owned and rented ones first, newest first.
    const held = (e: Record<string, unknown>) => (['A', 'B', 'C'].includes(String(e['payStatus'])) && e['freeYn'] === 'N' ? 0 : 1);
    // The sort is stable, so order "C" keeps newest first within each group: of episodes 5 to 1
    // with 4 and 2 held, the result is 4, 2, 5, 3, 1.
    const ordered = order === 'B' ? episodes : order === 'C' ? [...newestFirst].sort((a, b) => held(a) - held(b)) : newestFirst;
    // An episode under inspection is not handed out as the latest one: opening it asks for it and meets "216".
    const latestEpisode = latest ? episodes.find((e) => e['episodeId'] === latest && e['inspection'] !== true) : episodes[0];
    // A missing, zero or unreadable page size falls back to 50. An unknown or inspected latest
    // episode answers an empty record.
    return { grid: paged(ordered, Number(pageNo), Number(rowsPerPage) || 50), lastestEpisodeInfo: latestEpisode ?? {} };
  });

  // Opens one episode for reading. The checks run from the general to the personal: the episode
  // exists, its title is served, it is not under inspection, then the special edition, the age
  // limit, the login and finally the purchase. The first one that fails decides the code, so
  // moving a check changes what a client is told.
  app.get<{ Params: { episodeId: string } }>('/content/episode/:episodeId', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const episode = findEpisode(app, request.params.episodeId);
    const title = findTitle(app, episode?.contentId);
    if (!episode || !title) {
      throw new ApiFailure('216', '점검 중인 에피소드입니다.::::');
    }
    // Called for its failures: a paused or ended title answers its own code even if the episode is
    // also under inspection.
    servedTitle(app, title.contentId);
    if (episode['inspection'] === true) {
      // The title's name and the episode's title are joined by "::::", the same separator the
      // message above carries.
      throw new ApiFailure('216', `${title.title}::::${episode.title}`);
    }
    // Only this one episode is gated; the title's other episodes skip the check.
    if (title.contentId === SPECIAL_TITLE && episode.episodeNo === SPECIAL_EPISODE && !specialOpen(app, userId)) {
      throw new ApiFailure('218', '특별판을 볼 수 없습니다.');
    }
    if (title['levelType'] === 'CL03' && !adultCertified(app, userId)) {
      throw new ApiFailure('219', '성인 인증이 필요합니다.');
    }
    // A free episode can still ask for a login. A guest on a paid episode therefore gets "230",
    // not "232".
    if (episode['freeYn'] === 'N' || episode['loginYn'] === 'Y') {
      if (!userId) {
        throw new ApiFailure('230', '로그인이 필요합니다.');
      }
      // Only statuses "A" and "C" open a paid episode; a "B", which the episode list also sorts as
      // held, does not.
      if (episode['freeYn'] === 'N' && !['A', 'C'].includes(payStatusOf(app, userId, episode.episodeId))) {
        throw new ApiFailure('232', '구매 내역이 없는 에피소드입니다.');
      }
    }
    const position = userId ? libraryOf(app, userId).positions[episode.episodeId] : undefined;
    // Marked as viewed only after every check has passed, so a refused opening leaves userViewYn
    // at "N".
    if (userId) {
      libraryOf(app, userId).viewed.add(episode.episodeId);
    }
    // Later fields win, so the payStatus worked out for this member replaces one the episode
    // record may carry.
    return {
      writerInfos: titleRecord(app, title.contentId).writerInfos,
      ...episodeRecord(episode),
      payStatus: memberEpisode(app, userId, episode)['payStatus'],
      contentName: title.title,
      userId,
      episodeContinue: position ?? {},
    };
  });

  // A title's own viewer banners where the sample data has them, else the common ones.
  const viewerBanner = async (request: { params: { contentId: string } }) => {
    const banners = app.store.get<{ viewer: unknown[]; viewerByTitle?: Record<string, unknown[]> }>('banners');
    // hasOwn keeps an id such as "constructor" from finding a property inherited from Object.
    return Object.hasOwn(banners.viewerByTitle ?? {}, request.params.contentId)
      ? banners.viewerByTitle?.[request.params.contentId]
      : banners.viewer;
  };
  // Both paths share one handler; the episode id plays no part in the choice.
  app.get<{ Params: { contentId: string } }>('/content/:contentId/banner/', viewerBanner);
  app.get<{ Params: { contentId: string } }>('/content/:contentId/banner/:episodeId', viewerBanner);

  app.post<{ Body: { contentId?: string; episodeId?: string; score?: number } }>('/episode/score', async (request, reply) => {
    app.requireMember(request, reply);
    const title = findTitle(app, request.body?.contentId);
    const count = Number(title?.['averCnt'] ?? 0);
    const average = Number(title?.['averScore'] ?? 0);
    const score = Number(request.body?.score ?? 0);
    // The new average weighs the old one by its count and rounds to one decimal: 9 votes at 9.0
    // and a new 10 give (81 + 10) / 10 = 9.1. With no votes yet, the score itself is the average.
    // The title record is not changed.
    return { averCnt: count + 1, averScore: Math.round(((average * count + score) / (count + 1)) * 10) / 10 };
  });

  app.get<{ Querystring: ContentQuery }>('/content/others', async (request) => {
    const title = titleRecord(app, request.query.contentId);
    // Keeps the first entry of each writerId, so a person credited twice on the title is listed
    // once.
    const people = (title.writerInfos as Array<Record<string, string>>).filter(
      (w, i, all) => all.findIndex((o) => o['writerId'] === w['writerId']) === i,
    );
    // Other titles are matched by the exact pen name, and the title being viewed is left out.
    return people.map((writerInfo) => ({
      writerInfo,
      contentInfo: titles(app).filter((t) => t.penname === writerInfo['penname'] && t.contentId !== title.contentId),
    }));
  });

  app.post<{ Body: PagedBody }>('/content/notice/list', async (request) => {
    const title = titleRecord(app, String(request.body?.criteria?.['contentId'] ?? ''));
    // A title without notices of its own gets two standard ones carrying its name.
    const notices = app.store.get<Record<string, unknown[]>>('title-notices')[title.contentId] ?? [
      {
        contentNoticeSeq: 2,
        title: `『${title.title}』 연재 일정 안내`,
        registAt: '2026-12-20 10:00:00',
        comment: '연재 일정을 알려 드립니다.',
      },
      {
        contentNoticeSeq: 1,
        title: `『${title.title}』 연재를 시작합니다`,
        registAt: '2026-11-01 10:00:00',
        comment: '많은 관심 부탁드립니다.',
      },
    ];
    return paged(notices, request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.post<{ Body: { contentId?: string; subscribeYn?: string } }>('/content/subscribe', async (request, reply) => {
    const library = libraryOf(app, app.requireMember(request, reply));
    // Resolved before the list is touched, so an unknown title fails without changing the
    // subscriptions.
    const contentId = titleRecord(app, request.body?.contentId).contentId;
    // Removing the entry first means that subscribing again moves the title to the front instead
    // of listing it twice. It also does the whole work of unsubscribing.
    library.subscribed = library.subscribed.filter((s) => s.contentId !== contentId);
    if (request.body?.subscribeYn === 'Y') {
      // The front is the newest place, and a new subscription starts with its alarm on.
      library.subscribed.unshift({ contentId, updateYn: 'Y' });
    }
    return { contentId, subscribeYn: request.body?.subscribeYn === 'Y' ? 'Y' : 'N' };
  });

  app.post('/content/like', async (request, reply) => {
    // Only makes sure of a member; the like itself is not stored.
    app.requireMember(request, reply);
    return {};
  });

  app.get('/content/special/filial', async (request, reply) => ({ result: specialOpen(app, app.optionalMember(request, reply)) ? 1 : 0 }));

  app.get<{ Querystring: ContentQuery }>('/content/waitticket', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    // Comes before the guest answer, so a title without wait-for-free gives "280" to guests too.
    const title = waitTitle(app, request.query.contentId);
    if (!userId) {
      return { contentId: title.contentId, waitUseSeq: 0, remainSec: 0 };
    }
    const wait = waitOf(app, userId, title.contentId);
    // Rounded up, so 1500 ms left reads as 2 seconds and 0 appears only once the ticket is ready.
    const remainSec = Math.max(0, Math.ceil((wait.readyAt - Date.now()) / 1000));
    // The sequence number is given only while the wait is running.
    return { contentId: title.contentId, waitUseSeq: remainSec > 0 ? (wait.waitUseSeq ?? 0) : 0, remainSec };
  });

  app.post<{ Body: { contentId?: string; episodeId?: string } }>('/content/waitticket', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const title = waitTitle(app, request.body?.contentId);
    // Looked up among this title's episodes, so an episode of another title is refused with "282".
    const episode = episodeOfTitle(app, title, request.body?.episodeId);
    if (!episode || episode['waitTicketYn'] !== 'Y' || episode['waitTicketStatus'] !== 'B') {
      throw new ApiFailure('282', '기다리면 무료 이용권으로 볼 수 없는 에피소드입니다.');
    }
    const rights = rightsOf(app, userId);
    // An episode already open is refused before the ticket is touched, so the member does not
    // start a wait for nothing.
    if (['A', 'C'].includes(rights.episodes[episode.episodeId] ?? '')) {
      throw new ApiFailure('283', '이미 이용권으로 열린 에피소드입니다.');
    }
    const wait = waitOf(app, userId, title.contentId);
    if (wait.readyAt > Date.now()) {
      throw new ApiFailure('281', '이미 이용권을 사용했습니다.');
    }
    // A title without its own wait uses 24 hours: readyAt moves 86,400,000 ms ahead and remainTime
    // answers 86,400 seconds.
    const hours = Number(title['waitTicketHour'] ?? 24);
    // Nothing is awaited between the readyAt check and these writes, so two requests cannot both
    // pass it on the same ticket.
    wait.readyAt = Date.now() + hours * 3600 * 1000;
    wait.waitUseSeq = nextSequence(app);
    // "A" is the status a rental pass gives as well.
    rights.episodes[episode.episodeId] = 'A';
    return { waitUseSeq: wait.waitUseSeq, remainTime: hours * 3600 };
  });

  app.post<{ Body: { contentId?: string; episodeId?: string; rentYn?: string } }>('/content/usedgift', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const title = titleRecord(app, request.body?.contentId);
    if (title['statusCode'] === 'SS70') {
      throw new ApiFailure('251', '판매하지 않는 작품입니다.');
    }
    const episode = episodeOfTitle(app, title, request.body?.episodeId);
    // A pass is spent only on a paid episode; a free one and one of another title are both refused
    // here.
    if (!episode || episode['freeYn'] !== 'N') {
      throw new ApiFailure('255', '판매하지 않는 화입니다.');
    }
    const rights = rightsOf(app, userId);
    if (['A', 'C'].includes(rights.episodes[episode.episodeId] ?? '')) {
      throw new ApiFailure('256', '이미 구매한 화입니다.');
    }
    // Anything other than "Y" spends a pass to keep.
    const rent = request.body?.rentYn === 'Y';
    const holding = rights.gifts[title.contentId];
    // Only the counter of the asked kind is looked at: with rent 0 and mine 3, a rental is refused
    // although passes to keep remain.
    if (!holding || (rent ? holding.rent : holding.mine) <= 0) {
      throw new ApiFailure('349', '이용권을 사용할 수 없습니다.');
    }
    if (rent) {
      holding.rent -= 1;
    } else {
      holding.mine -= 1;
    }
    // A rental is stored as "A" and a purchase as "C"; from then on the check above refuses the
    // same episode.
    rights.episodes[episode.episodeId] = rent ? 'A' : 'C';
    recordPassUse(app, userId, { contentTitle: title.title, episodeTitle: String(episode['title'] ?? ''), rentYn: rent ? 'Y' : 'N' });
    return {};
  });
}

/**
 * Declared below the routes but read only while a request runs, when the module has finished
 * loading.
 */
const SPECIAL_TITLE = '091i07h96e3c';
const SPECIAL_EPISODE = 87;
const SPECIAL_KEYS = [79, 80, 81];

/** The special edition opens to a member holding all three of its key episodes. */
function specialOpen(app: FastifyInstance, userId: string | undefined): boolean {
  // Builds each episode id from the title id, "e" and the number padded to three digits, so 79
  // ends in "e079". One key episode that is not held keeps the edition closed.
  return SPECIAL_KEYS.every((no) => ['A', 'C'].includes(payStatusOf(app, userId, `${SPECIAL_TITLE}e${String(no).padStart(3, '0')}`)));
}

/**
 * Certified means that the member's adult field is an object with a filled certifiedAt; a bare
 * true, an array or a guest does not pass.
 */
function adultCertified(app: FastifyInstance, userId: string | undefined): boolean {
  const adult = userId ? memberById(app, userId)?.user['adult'] : undefined;
  return !!adult && typeof adult === 'object' && !Array.isArray(adult) && !!(adult as Record<string, unknown>)['certifiedAt'];
}

/** The title as the service serves it: a paused title answers "211" with its name, an ended one "215". */
function servedTitle(app: FastifyInstance, contentId: string | undefined): Title {
  const title = titleRecord(app, contentId);
  if (title['serviceState'] === 'paused') {
    throw new ApiFailure('211', title.title);
  }
  if (title['serviceState'] === 'ended') {
    throw new ApiFailure('215', '서비스가 종료된 작품입니다.');
  }
  return title;
}

/** The title seen by one member: the subscription and the last episode the member read. */
function memberTitle(app: FastifyInstance, userId: string | undefined, contentId: string): Record<string, unknown> {
  const title = servedTitle(app, contentId);
  const library = userId ? libraryOf(app, userId) : undefined;
  // Only the member's own list of viewed titles counts; a title not in it leaves latestEpisodeInfo
  // empty.
  const read = library?.latest.find((l) => l.contentId === title.contentId);
  const episode = read ? findEpisode(app, read.episodeId) : undefined;
  // For a guest this stays undefined, and the answer carries null rather than "N", so a client can
  // tell "no member" from "not subscribed".
  const subscribed = library?.subscribed.some((s) => s.contentId === title.contentId);
  return {
    ...title,
    latestEpisodeInfo: episode ? memberEpisode(app, userId, episode) : {},
    contentSubscribe: library ? { subscribeYn: subscribed ? 'Y' : 'N' } : null,
  };
}

/** The server's text of the time left on a rental; the stand-in keeps no rental clock. */
const RENT_REMAIN_TEXT = '2일 남음';

/** An episode with the member's right to it: free episodes are viewable, paid and ownable ones as the member holds them. */
export function memberEpisode(app: FastifyInstance, userId: string | undefined, episode: Episode): Record<string, unknown> {
  // A free episode with an own price may still be bought to keep.
  const ownable = episode['freeYn'] === 'N' || Number(episode['dcMineCoin'] ?? 0) > 0;
  // A free episode without an own price is "D" for everyone, without a look at the member's
  // rights.
  const payStatus = ownable ? payStatusOf(app, userId, episode.episodeId) : 'D';
  const viewed = userId && libraryOf(app, userId).viewed.has(episode.episodeId);
  const row: Record<string, unknown> = {
    ...episode,
    payStatus,
    userViewYn: viewed ? 'Y' : 'N',
    ...(payStatus === 'A' ? { rentRemainStr: RENT_REMAIN_TEXT } : {}),
  };
  // Taken off the spread copy, so the list rows leave stripCuts out while the stored episode keeps
  // it.
  delete row['stripCuts'];
  return row;
}

function episodeOfTitle(app: FastifyInstance, title: Title, episodeId: string | undefined): Episode | undefined {
  // The search stays within the title, so a request cannot pair one title's ticket with another
  // title's episode.
  return episodesOf(app, title.contentId).find((e) => e.episodeId === episodeId);
}

/**
 * Shared by the reading and the spending of a ticket, so both refuse the same titles with the same
 * code.
 */
function waitTitle(app: FastifyInstance, contentId: string | undefined) {
  const title = titleRecord(app, contentId);
  if (title.waitTicketYn !== 'Y') {
    throw new ApiFailure('280', '기다리면 무료 작품이 아닙니다.');
  }
  return title;
}

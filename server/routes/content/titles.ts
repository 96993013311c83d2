import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { libraryOf } from '../../records/library';
import { PagedBody, episodeRecord, episodesOf, findEpisode, findTitle, paged, titleRecord, titles } from '../../records/catalogue';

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
  app.get<{ Params: { contentId: string } }>('/content/:contentId', async (request, reply) => {
    app.optionalMember(request, reply);
    return titleRecord(app, request.params.contentId);
  });

  app.get<{ Params: { contentId: string } }>('/content/minerent/:contentId', async (request, reply) => {
    app.requireMember(request, reply);
    return titleRecord(app, request.params.contentId);
  });

  app.get<{ Querystring: ContentQuery }>('/content/episode/list', async (request) => {
    titleRecord(app, request.query.contentId);
    return episodesOf(app, request.query.contentId ?? '');
  });

  app.get<{ Querystring: EpisodesQuery }>('/content/episodes', async (request) => {
    const { contentId = '', pageNo, rowsPerPage, order, latest } = request.query;
    titleRecord(app, contentId);
    const episodes = episodesOf(app, contentId);
    // "A" lists from the first episode; the other orders from the newest.
    const ordered = order === 'A' ? episodes : [...episodes].reverse();
    const latestEpisode = latest ? episodes.find((e) => e.episodeId === latest) : undefined;
    return { grid: paged(ordered, Number(pageNo), Number(rowsPerPage) || 50), lastestEpisodeInfo: latestEpisode ?? {} };
  });

  app.get<{ Params: { episodeId: string } }>('/content/episode/:episodeId', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const episode = findEpisode(app, request.params.episodeId);
    if (!episode) {
      throw new ApiFailure('216', '점검 중인 에피소드입니다.');
    }
    const title = findTitle(app, episode.contentId);
    const position = userId ? libraryOf(app, userId).positions[episode.episodeId] : undefined;
    return { ...episodeRecord(episode), contentName: title?.title ?? '', userId, episodeContinue: position ?? {} };
  });

  const viewerBanner = async () => app.store.get<{ viewer: unknown[] }>('banners').viewer;
  app.get('/content/:contentId/banner/', viewerBanner);
  app.get('/content/:contentId/banner/:episodeId', viewerBanner);

  app.post<{ Body: { contentId?: string; episodeId?: string; score?: number } }>('/episode/score', async (request, reply) => {
    app.requireMember(request, reply);
    const title = findTitle(app, request.body?.contentId);
    const count = Number(title?.['averCnt'] ?? 0);
    const average = Number(title?.['averScore'] ?? 0);
    const score = Number(request.body?.score ?? 0);
    return { averCnt: count + 1, averScore: Math.round(((average * count + score) / (count + 1)) * 10) / 10 };
  });

  app.get<{ Querystring: ContentQuery }>('/content/others', async (request) => {
    const title = titleRecord(app, request.query.contentId);
    return titles(app).filter((t) => t.penname === title.penname && t.contentId !== title.contentId);
  });

  app.post<{ Body: PagedBody }>('/content/notice/list', async (request) => {
    const title = titleRecord(app, String(request.body?.criteria?.['contentId'] ?? ''));
    const notices = [
      { contentNoticeSeq: 2, title: `『${title.title}』 연재 일정 안내`, registAt: '2026-12-20 10:00:00' },
      { contentNoticeSeq: 1, title: `『${title.title}』 연재를 시작합니다`, registAt: '2026-11-01 10:00:00' },
    ];
    return paged(notices, request.body?.pageNo, request.body?.rowsPerPage);
  });

  app.post<{ Body: { contentId?: string; subscribeYn?: string } }>('/content/subscribe', async (request, reply) => {
    const library = libraryOf(app, app.requireMember(request, reply));
    const contentId = titleRecord(app, request.body?.contentId).contentId;
    library.subscribed = library.subscribed.filter((s) => s.contentId !== contentId);
    if (request.body?.subscribeYn === 'Y') {
      library.subscribed.unshift({ contentId, updateYn: 'Y' });
    }
    return { contentId, subscribeYn: request.body?.subscribeYn === 'Y' ? 'Y' : 'N' };
  });

  app.post('/content/like', async (request, reply) => {
    app.requireMember(request, reply);
    return {};
  });

  app.get('/content/special/filial', async () => ({ result: 0 }));

  app.get<{ Querystring: ContentQuery }>('/content/waitticket', async (request, reply) => {
    app.optionalMember(request, reply);
    const title = waitTitle(app, request.query.contentId);
    return { contentId: title.contentId, waitTicketCnt: 1, waitUseSeq: 0, remainSec: 0, remainStr: '' };
  });

  app.post<{ Body: { contentId?: string; episodeId?: string } }>('/content/waitticket', async (request, reply) => {
    app.requireMember(request, reply);
    waitTitle(app, request.body?.contentId);
    return { waitUseSeq: Date.now() % 100000, remainTime: 24 * 3600 };
  });

  app.post<{ Body: { contentId?: string; episodeId?: string; rentYn?: string } }>('/content/usedgift', async (request, reply) => {
    app.requireMember(request, reply);
    titleRecord(app, request.body?.contentId);
    return {};
  });
}

function waitTitle(app: FastifyInstance, contentId: string | undefined) {
  const title = titleRecord(app, contentId);
  if (title.waitTicketYn !== 'Y') {
    throw new ApiFailure('280', '기다리면 무료 작품이 아닙니다.');
  }
  return title;
}

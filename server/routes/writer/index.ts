import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { writers } from '../../records/rights';
import { titles } from '../../records/catalogue';

interface WriterLikes {
  [userId: string]: string[];
}

/** Writers: profile, works, the member's like and the member's favourite writers. */
export default async function writerRoutes(app: FastifyInstance): Promise<void> {
  // Likes live in the store's data, so a reset starts them over.
  const likedBy = (userId: string | undefined): string[] => {
    const rights = app.store.get<{ writerLikes?: WriterLikes }>('rights');
    rights.writerLikes ??= {};
    return userId ? (rights.writerLikes[userId] ??= []) : [];
  };
  const writer = (writerId: string | undefined) => {
    const found = writers(app).find((w) => w.writerId === writerId);
    if (!found) {
      throw new ApiFailure('404', '작가 정보가 없습니다.');
    }
    return found;
  };
  const worksOf = (penname: string) => titles(app).filter((t) => t.penname === penname);

  app.get('/writer/contents', async (request) => {
    const found = writer((request.query as { writerId?: string }).writerId);
    const works = worksOf(found.penname);
    const serial = (t: { serialYn: string }) => t.serialYn === 'Y';
    return {
      comicSeries: works.filter((t) => t.contentType === 'CN00' && serial(t)),
      comicVolumes: works.filter((t) => t.contentType === 'CN00' && !serial(t)),
      novelSeries: works.filter((t) => t.contentType === 'CN01' && serial(t)),
      novelVolumes: works.filter((t) => t.contentType === 'CN01' && !serial(t)),
    };
  });

  app.get('/writer/ticket/contents', async (request) => worksOf(writer((request.query as { writerId?: string }).writerId).penname));

  app.get<{ Params: { writerId: string } }>('/writer/:writerId', async (request, reply) => {
    const found = writer(request.params.writerId);
    const userId = app.optionalMember(request, reply);
    return {
      ...found,
      imgCdn: `/cdn/img/writer/${found.writerId}.svg`,
      pennames: (found.pennames ?? [found.penname]).map((penname) => ({ penname })),
      relevants: found.relevants ?? [],
      likeItAt: likedBy(userId).includes(found.writerId) ? '2026-12-01 10:00:00' : 'N',
    };
  });

  app.post<{ Body: { targetId?: string; likeYn?: string } }>('/writer/like', async (request, reply) => {
    const list = likedBy(app.requireMember(request, reply));
    const found = writer(request.body?.targetId);
    const at = list.indexOf(found.writerId);
    if (request.body?.likeYn === 'Y' && at < 0) {
      list.push(found.writerId);
    } else if (request.body?.likeYn !== 'Y' && at >= 0) {
      list.splice(at, 1);
    }
    return { likeYn: request.body?.likeYn === 'Y' ? 'Y' : 'N' };
  });

  app.get('/mymenu/writer/favorite/list', async (request, reply) =>
    likedBy(app.requireMember(request, reply)).map((id) => {
      const found = writer(id);
      return { writerId: id, name: found.name, imgCdn: `/cdn/img/writer/${id}.svg`, contentCnt: worksOf(found.penname).length };
    }),
  );

  app.get('/:section/writer/favorite', async () => writers(app).filter((w) => w.homeYn === 'Y'));

  app.post<{ Body: { pageNo?: number; rowsPerPage?: number } }>('/:section/writer/list', async (request) => {
    const rows = writers(app);
    const size = Number(request.body?.rowsPerPage ?? 20) || 20;
    const page = Number(request.body?.pageNo ?? 1) || 1;
    return {
      pager: { totalRow: rows.length, pageNo: page, totalPage: Math.ceil(rows.length / size) },
      rows: rows.slice((page - 1) * size, page * size),
    };
  });
}

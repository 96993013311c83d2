import type { FastifyInstance } from 'fastify';
import { paged, titles } from '../../records/catalogue';

const HIGHLIGHTS = 25;

// The first preview runs past the slider's 50 slides, the second has no images; the rest have a few each.
function imageCount(index: number): number {
  if (index === 0) {
    return 60;
  }
  return index === 1 ? 0 : 3 + (index % 3);
}

/** The previews of the highlight list, 10 a page unless asked otherwise. */
export default async function highlightRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { pageNo?: string; rowsPerPage?: string } }>('/content/highlights', async (request) => {
    const pool = titles(app);
    const rows = Array.from({ length: HIGHLIGHTS }, (_, i) => {
      const t = pool[i % pool.length];
      return {
        contentId: t.contentId,
        title: t.title,
        contentType: t.contentType,
        serialYn: t.serialYn,
        // One preview arrives without a level.
        ...(i === 2 ? {} : { levelType: t.levelType }),
        images: Array.from({ length: imageCount(i) }, (_, n) => `/cdn/img/page/${t.contentId}e001/${(n % 5) + 1}.svg?p=${n + 1}`),
      };
    });
    return paged(rows, Number(request.query.pageNo) || 1, Number(request.query.rowsPerPage) || 10);
  });
}

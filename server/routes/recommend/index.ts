import type { FastifyInstance } from 'fastify';
import { findTitle, titlesByIds } from '../../records/catalogue';

interface Recommendations {
  viewtogether: Record<string, string[]>;
  realtime_api: string[];
}

const CLICK_HOST = 'https://click.recommend.test';

/**
 * The recommendation service as the web host relays it: titles read together with a title, and the member's
 * real-time picks, as records of the service (a title's brand carries its tag, background type and image).
 */
export default async function recommendRoutes(app: FastifyInstance): Promise<void> {
  const data = () => app.store.get<Recommendations>('recommendations');
  const records = (ids: readonly string[], method: string) =>
    titlesByIds(app, ids).map((t) => ({
      id: t.contentId,
      title: t.title,
      author: t.penname,
      description: t['summaryInfo'] ?? '',
      image: { src: t['thumbCdn'] },
      category1: t['contentType'],
      category2: t['levelType'],
      brand: `${t['tag'] ?? ''}[#]${t['bgType'] ?? ''}[#]${t['bgCdn'] ?? ''}`,
      method,
      clicklog_link: `${CLICK_HOST}/click?item=${t.contentId}&method=${method}`,
    }));

  app.get<{ Params: { itemId: string } }>('/v1/recommendations/item/:serviceId/:memberId/:itemId', async (request) => {
    const { itemId } = request.params;
    const ids = Object.hasOwn(data().viewtogether, itemId) ? data().viewtogether[itemId] : undefined;
    return findTitle(app, itemId) && ids ? { [itemId]: records(ids, 'viewtogether') } : {};
  });

  app.get('/v1/recommendations/user/:serviceId/:memberId', async () => records(data().realtime_api, 'realtime_api'));
}

/** The second API host forwards a tapped recommendation's click link; here it is only recorded. */
export async function recommendClickRoutes(app: FastifyInstance): Promise<void> {
  app.post('/recopick/log', async (request) => {
    app.sinkLog.record('recommend', request);
    return {};
  });
}

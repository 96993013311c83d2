import type { FastifyInstance } from 'fastify';
import { findTitle } from '../../records/catalogue';

/** A record as the recommendation service keeps it; fields given here replace those made from the catalogue. */
type ServiceRecord = Record<string, unknown>;

interface Recommendations {
  viewtogether: Record<string, string[]>;
  buytogether: Record<string, string[]>;
  realtime_api: string[];
  /** Longer member picks a test may put in place of `realtime_api`. */
  matched_lists: Record<string, string[]>;
  /** Titles the service knows beyond the catalogue, and what it keeps differently of catalogue titles. */
  records: Record<string, ServiceRecord>;
}

const CLICK_HOST = 'https://click.recommend.test';

/**
 * The recommendation service as the web host relays it: titles read together with a title, and the member's
 * real-time picks, as records of the service (a title's brand carries its tag, background type and image).
 */
export default async function recommendRoutes(app: FastifyInstance): Promise<void> {
  const data = () => app.store.get<Recommendations>('recommendations');
  const fromCatalogue = (id: string): ServiceRecord | undefined => {
    const t = findTitle(app, id);
    return (
      t && {
        title: t.title,
        author: t.penname,
        description: t['summaryInfo'] ?? '',
        image: { src: t['thumbCdn'] },
        category1: t['contentType'],
        category2: t['levelType'],
        brand: `${t['tag'] ?? ''}[#]${t['bgType'] ?? ''}[#]${t['bgCdn'] ?? ''}`,
      }
    );
  };
  const records = (ids: readonly string[], method: string) =>
    ids.flatMap((id) => {
      const own = Object.hasOwn(data().records, id) ? data().records[id] : undefined;
      const base = fromCatalogue(id) ?? (own && { image: { src: `/cdn/img/reco/${id}.svg` } });
      return base ? [{ id, ...base, method, clicklog_link: `${CLICK_HOST}/click?item=${id}&method=${method}`, ...own }] : [];
    });

  app.get<{ Params: { itemId: string }; Querystring: { type?: string } }>(
    '/v1/recommendations/item/:serviceId/:memberId/:itemId',
    async (request) => {
      const { itemId } = request.params;
      const type = request.query.type === 'buytogether' ? 'buytogether' : 'viewtogether';
      const lists = data()[type];
      const ids = Object.hasOwn(lists, itemId) ? lists[itemId] : undefined;
      return findTitle(app, itemId) && ids ? { [itemId]: records(ids, type) } : {};
    },
  );

  app.get('/v1/recommendations/user/:serviceId/:memberId', async () => records(data().realtime_api, 'realtime_api'));
}

/** The second API host forwards a tapped recommendation's click link; here it is only recorded. */
export async function recommendClickRoutes(app: FastifyInstance): Promise<void> {
  app.post('/recopick/log', async (request) => {
    app.sinkLog.record('recommend', request);
    return {};
  });
}

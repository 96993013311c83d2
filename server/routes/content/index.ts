/*
 * Registers the catalogue's route groups on the given app, awaiting each before the next. The
 * reading-position routes are only re-exported, so that the caller can mount them apart from the
 * rest.
 */
import type { FastifyInstance } from 'fastify';
import highlightRoutes from './highlights';
import myMenuRoutes from './mymenu';
import searchBannerRoutes from './search-banners';
import sectionRoutes from './sections';
import titleRoutes from './titles';

export { continueRoutes } from './search-banners';

/** The catalogue: titles, episodes, section-home lists, the member's lists, search and banners. */
export default async function contentRoutes(app: FastifyInstance): Promise<void> {
  await app.register(highlightRoutes);
  await app.register(titleRoutes);
  await app.register(sectionRoutes);
  await app.register(myMenuRoutes);
  await app.register(searchBannerRoutes);
}

import type { FastifyInstance } from 'fastify';
import { Title, titlesOfKind } from '../../records/catalogue';

// Every label case in turn: wait-for-free, weekday-free, coin sale, up/new and the four ages.
const AGES = ['CL00', 'CL01', 'CL02', 'CL03'];

/**
 * A long run of generated serial webtoons: the every-day weekday list of the comic section lists these alone, so
 * that the other lists keep their sample rows; `section-shelf.size` sets how many (the paging tests and the
 * scrolling benchmark).
 */
export function sectionShelf(app: FastifyInstance): Title[] {
  const size = Math.max(0, Math.floor(Number(app.store.get<{ size: number }>('section-shelf').size) || 0));
  const covers = titlesOfKind(app, 'comic').filter((t) => t.serialYn === 'Y');
  return Array.from({ length: size }, (_, i) => {
    const cover = covers[i % covers.length];
    const n = i + 1;
    return {
      ...cover,
      contentId: `wtshelf${String(n).padStart(5, '0')}`,
      title: `요일 연재 ${n}`,
      penname: `작가 ${(i % 9) + 1}`,
      serialDay: 2 ** (i % 7),
      finishYn: 'N',
      levelType: AGES[i % AGES.length],
      waitTicketYn: i % 3 === 0 ? 'Y' : 'N',
      waitTicketStatus: 'B',
      autoFreeYn: i % 5 === 1 ? 'Y' : 'N',
      timeboardStatus: 'B',
      dcYn: i % 4 === 2 ? 'Y' : 'N',
      newYn: i % 6 === 0 ? 'Y' : 'N',
      upYn: i % 6 === 3 ? 'Y' : 'N',
      originalYn: 'N',
    };
  });
}

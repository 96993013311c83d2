import type { FastifyInstance } from 'fastify';
import { Title, titlesOfKind } from '../../records/catalogue';

// Every label case in turn: wait-for-free, weekday-free, coin sale, up/new and the four ages.
const AGES = ['CL00', 'CL01', 'CL02', 'CL03'];

interface ShelfSizes {
  size: number;
  /** The novel home's every-day serials and its e-books of every genre; none unless a benchmark asks. */
  novelSize?: number;
}

/**
 * A long run of generated titles: the comic section's every-day weekday list lists serial webtoons of these alone,
 * so that the other lists keep their sample rows; `section-shelf.size` sets how many (the paging tests and the
 * scrolling benchmark). `novelSize` does the same for the novel home's every-day serials and all e-books.
 */
export function sectionShelf(app: FastifyInstance, kind: 'comic' | 'novel' = 'comic', serial = true): Title[] {
  const sizes = app.store.get<ShelfSizes>('section-shelf');
  const size = Math.max(0, Math.floor(Number(kind === 'comic' ? sizes.size : sizes.novelSize) || 0));
  const covers = titlesOfKind(app, kind).filter((t) => (t.serialYn === 'Y') === serial);
  const prefix = kind === 'comic' ? 'wtshelf' : serial ? 'nvshelf' : 'ebshelf';
  return Array.from({ length: size }, (_, i) => {
    const cover = covers[i % covers.length];
    const n = i + 1;
    return {
      ...cover,
      contentId: `${prefix}${String(n).padStart(5, '0')}`,
      title: `${serial ? '요일 연재' : '단행본'} ${n}`,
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

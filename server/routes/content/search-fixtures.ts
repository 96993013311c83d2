import type { FastifyInstance } from 'fastify';
import { type Kind, type Title, titlesOfKind } from '../../records/catalogue';

/** Keywords (trimmed) with a fixed number of hits per kind, for the search page's counts, tabs and paging. */
const FIXED_HITS: Record<string, Record<Kind, number>> = {
  하늘: { comic: 3, novel: 7 },
  사랑: { comic: 21, novel: 2 },
  없는작품: { comic: 0, novel: 0 },
  모험: { comic: 45, novel: 45 },
};

// Each row takes one case of the cover labels and of the age levels, in turn.
const LABEL_CASES: Array<Partial<Title>> = [
  { waitTicketYn: 'Y', waitTicketStatus: 'B', autoFreeYn: 'N', dcYn: 'N' },
  { waitTicketYn: 'N', waitTicketStatus: 'B', autoFreeYn: 'Y', serialYn: 'N', timeboardStatus: 'B', dcYn: 'N' },
  { waitTicketYn: 'N', waitTicketStatus: 'A', autoFreeYn: 'N', dcYn: 'Y' },
  { waitTicketYn: 'Y', waitTicketStatus: 'B', autoFreeYn: 'Y', serialYn: 'N', timeboardStatus: 'B', dcYn: 'Y' },
  { waitTicketYn: 'N', waitTicketStatus: 'A', autoFreeYn: 'Y', serialYn: 'Y', timeboardStatus: 'B', dcYn: 'N' },
];
const LEVELS = ['CL00', 'CL01', 'CL02', 'CL03', undefined];

/** The rows of a fixed keyword, or undefined for any other. */
export function fixedHits(app: FastifyInstance, kind: Kind, keyword: string): Title[] | undefined {
  const count = FIXED_HITS[keyword]?.[kind];
  if (count === undefined) {
    return undefined;
  }
  const pool = titlesOfKind(app, kind);
  return Array.from({ length: count }, (_, i) => {
    const base = pool[i % pool.length];
    return {
      ...base,
      title: `${keyword} ${base.title} ${i + 1}`,
      summaryInfo: `${keyword} 검색 결과 ${i + 1}번째 작품`,
      ...LABEL_CASES[i % LABEL_CASES.length],
      levelType: LEVELS[i % LEVELS.length],
    } as Title;
  });
}

import { vi } from 'vitest';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  body?: string;
}

/**
 * Replaces fetch with a table of answers by URL; unknown URLs answer 404. The status text
 * defaults to empty, as HTTP/2 answers have none.
 */
export function fakeFetch(routes: Record<string, FakeAnswer | string>): { calls: string[] } {
  const calls: string[] = [];
  vi.stubGlobal('fetch', async (input: string) => {
    const url = String(input);
    calls.push(url);
    const route = routes[url];
    const answer: FakeAnswer = typeof route === 'string' ? { body: route } : route || { status: 404 };
    return new Response(answer.body ?? '', { status: answer.status ?? 200, statusText: answer.statusText ?? '' });
  });
  return { calls };
}

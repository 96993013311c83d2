/** The data record of a tapped push message: the link letter, its target and an optional sub-code. */
export interface PushData {
  customKey1?: unknown;
  customKey2?: unknown;
  customKey4?: unknown;
}

/** What a link names: a title (Y), an episode of a title (I), the free-benefits hub (V) or an event (X). */
export type DeeplinkTarget =
  | { type: 'Y'; contentId?: string }
  | { type: 'I'; contentId?: string; episodeId?: string }
  | { type: 'V' }
  | { type: 'X'; eventSeq?: string };

/**
 * A link's target, read from its query text rather than its path: the last "&"-piece that does not mention
 * "target_url", split at "/". Null when the link has no query (nothing to open); an empty list when every piece
 * was skipped. Neither pieces nor segments are decoded.
 */
export function deeplinkSegments(url: string | null | undefined): string[] | null {
  if (!url || !url.includes('?')) {
    return null;
  }
  const query = url.split('?')[1];
  let segments: string[] = [];
  for (const piece of query.split('&')) {
    if (!piece.includes('target_url')) {
      segments = piece.split('/');
    }
  }
  return segments;
}

/** The segments' meaning by their first one; anything else names nothing. */
export function deeplinkTarget(segments: readonly string[]): DeeplinkTarget | undefined {
  switch (segments[0]) {
    case 'content':
      return segments[3] === 'viewer' || segments[3] === 'epub'
        ? { type: 'I', contentId: segments[2], episodeId: segments[4] }
        : { type: 'Y', contentId: segments[2] };
    case 'benefits':
      return { type: 'V' };
    case 'event':
      return { type: 'X', eventSeq: segments[1] };
    default:
      return undefined;
  }
}

/** A push field as text; anything that is not a non-empty text counts as absent. */
export function pushField(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

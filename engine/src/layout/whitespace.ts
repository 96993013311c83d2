// The walker's own white-space set, written out so that cutting never depends on a regex engine's idea of \s.
const WS = '\\t\\n\\u000B\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const RUN = new RegExp('[' + WS + ']+', 'g');
const EDGES = new RegExp('^[' + WS + ']+|[' + WS + ']+$', 'g');

/** Every run of white space becomes one plain space. */
export const collapse = (text: string): string => text.replace(RUN, ' ');

export const trimSpace = (text: string): string => text.replace(EDGES, '');

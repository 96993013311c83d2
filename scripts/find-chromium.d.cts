/**
 * Types both lookups for TypeScript callers: locateChromium may return null, ensureChromium throws
 * instead.
 */
export function locateChromium(): string | null;
export function ensureChromium(): string;

/*
 * Types for a heap reading over a DevTools session, in bytes.
 */
import type { CDPSession } from '@playwright/test';
export declare function heapSplit(cdp: CDPSession, save?: (snapshot: string) => void): Promise<{ objects: number; code: number }>;

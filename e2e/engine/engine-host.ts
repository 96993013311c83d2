/*
 * Shared groundwork of the engine specs: it brings the two built scripts up to date and reads the
 * events the host page logs in window.__events. The build step compares file times, so unchanged
 * sources cost little more than a directory walk.
 */
import { renameSync, statSync, writeFileSync } from 'node:fs';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import type { Page } from '@playwright/test';

const ENGINE_SRC = resolve(__dirname, '..', '..', 'engine', 'src');

/**
 * Descends into subdirectories and answers the latest change time; an empty directory gives 0.
 */
function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Builds both engine scripts when one is missing or older than the sources; written atomically for parallel workers. */
export async function ensureEngineBuilt(): Promise<void> {
  // the build script is an ES module next to the sources
  const { engineBuildOptions, engineOutfiles } = await import('../../engine/build.mjs');
  const newest = newestSource(ENGINE_SRC);
  for (const edition of ['current', 'older'] as const) {
    const outfile = engineOutfiles[edition];
    let built = 0;
    try {
      built = statSync(outfile).mtimeMs;
    } catch {
      // A missing script counts as time 0, older than the sources, and so gets built.
      built = 0;
    }
    if (built >= newest) {
      continue;
    }
    const result = await build({ ...engineBuildOptions(false, edition), write: false, logLevel: 'silent' });
    // The process id keeps parallel workers from writing to the same temporary file.
    const temp = `${outfile}.${process.pid}.tmp`;
    writeFileSync(temp, result.outputFiles[0].contents);
    renameSync(temp, outfile);
  }
}

export interface HostEvent {
  name: string;
  args: unknown[];
}

export const events = (page: Page): Promise<HostEvent[]> => page.evaluate(() => (window as unknown as { __events: HostEvent[] }).__events);

export async function waitForEvent(page: Page, name: string): Promise<void> {
  // Looks through the whole log, so it returns at once for an event already logged and can't wait
  // for a second one.
  await page.waitForFunction((n) => (window as unknown as { __events: HostEvent[] }).__events.some((e) => e.name === n), name);
}

export const bookPath = (name: string): RegExp => new RegExp(`^/cdn/ebook_ext/${name}/`);

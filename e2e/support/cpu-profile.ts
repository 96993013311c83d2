// CPU profiles of the local build, as the profile benches record them, and their frames read through the build's
// source maps.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface CpuNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: CpuNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Where a frame's code comes from: "name source:line" (or "name file" without a map) and the source alone. */
export interface FrameOrigin {
  label: string;
  source: string;
}

/** Reads frames of the build in `appDir` (default: dist/local) through its source maps, each map loaded once. */
export function frameOrigins(
  appDir = process.env['BENCH_APP_DIR'] ?? resolve(__dirname, '..', '..', 'dist', 'local', 'browser'),
): (frame: CpuNode['callFrame']) => FrameOrigin {
  const maps = new Map<string, SourceMapConsumer | null>();
  return (frame) => {
    const file = frame.url.replace(/^.*\//, '').replace(/\?.*$/, '');
    if (!file) {
      return { label: frame.functionName || '(program)', source: '' };
    }
    if (!maps.has(file)) {
      const path = resolve(appDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap) : null);
    }
    const map = maps.get(file);
    if (!map || frame.lineNumber < 0) {
      return { label: `${frame.functionName || '(anon)'} ${file}`, source: file };
    }
    const pos = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = (pos.source ?? file).replace(/^.*node_modules\//, '').replace(/^.*src\//, '');
    return { label: `${pos.name ?? frame.functionName ?? '(anon)'} ${source}:${pos.line}`, source };
  };
}

/**
 * Self and inclusive time (ms) by the name `name` gives each frame, of the samples taken between `from` and `to`
 * (the profile's clock, µs); with `under`, only of the samples inside a function so named. A function on a
 * stack more than once counts once in its inclusive time.
 */
export function timeByFunction(
  profile: CpuProfile,
  name: (frame: CpuNode['callFrame']) => string,
  from = -Infinity,
  to = Infinity,
  under?: RegExp,
): { incl: Map<string, number>; self: Map<string, number> } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) {
    for (const c of n.children ?? []) {
      parent.set(c, n.id);
    }
  }
  const incl = new Map<string, number>();
  const self = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    t += dt;
    if (t < from || t > to) {
      return;
    }
    const ms = (profile.timeDeltas[i + 1] ?? dt) / 1000;
    const stack: string[] = [];
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      stack.push(name(byId.get(cur)!.callFrame));
    }
    if (under && !stack.some((frame) => under.test(frame))) {
      return;
    }
    self.set(stack[0], (self.get(stack[0]) ?? 0) + ms);
    for (const frame of new Set(stack)) {
      incl.set(frame, (incl.get(frame) ?? 0) + ms);
    }
  });
  return { incl, self };
}

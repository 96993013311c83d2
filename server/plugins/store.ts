import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import fp from 'fastify-plugin';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type DataSet = Record<string, Json>;

/**
 * The stand-in's state for the life of the process: the sample data of server/data/*.json, copied fresh
 * at start and at every reset, so what a test changes (coins, purchases, positions) never leaks into the next.
 */
export class Store {
  private pristine: DataSet;
  data: DataSet;

  constructor(private readonly dataDir: string) {
    this.pristine = Store.load(dataDir);
    this.data = structuredClone(this.pristine);
  }

  reset(): void {
    this.data = structuredClone(this.pristine);
  }

  /** One named data set (a file of server/data without its extension). */
  get<T = Json>(name: string): T {
    if (!(name in this.data)) {
      throw new Error(`No sample data named "${name}"`);
    }
    return this.data[name] as T;
  }

  private static load(dir: string): DataSet {
    const set: DataSet = {};
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.json')) {
        set[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Json;
      }
    }
    return set;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

export default fp<{ dataDir: string }>(
  async (app, opts) => {
    app.decorate('store', new Store(opts.dataDir));
  },
  { name: 'store' },
);

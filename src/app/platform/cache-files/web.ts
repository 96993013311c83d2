import { WebPlugin } from '@capacitor/core';
import type { CachePathOptions, CacheReaddirResult, CacheStatResult, CacheFilesPlugin } from './definitions';

const NO_CACHE_DIR = 'A browser page cannot reach its cache directory.';

/** The browser keeps its cache to itself: every call is unavailable, which callers show as an empty cache. */
export class CacheFilesWeb extends WebPlugin implements CacheFilesPlugin {
  async readdir(_options: CachePathOptions): Promise<CacheReaddirResult> {
    throw this.unavailable(NO_CACHE_DIR);
  }

  async stat(_options: CachePathOptions): Promise<CacheStatResult> {
    throw this.unavailable(NO_CACHE_DIR);
  }

  async deleteFile(_options: CachePathOptions): Promise<void> {
    throw this.unavailable(NO_CACHE_DIR);
  }
}

/** Files under the app's own cache directory, for measuring and clearing the image cache. */
export interface CacheFilesPlugin {
  /** The entries directly inside a folder; `path` is relative to the cache directory. */
  readdir(options: CachePathOptions): Promise<CacheReaddirResult>;
  /** One entry's kind and size in bytes. */
  stat(options: CachePathOptions): Promise<CacheStatResult>;
  /** Deletes one file; folders are refused. */
  deleteFile(options: CachePathOptions): Promise<void>;
}

export interface CachePathOptions {
  path: string;
}

export interface CacheEntry {
  name: string;
  /** Relative to the cache directory, ready for `stat` and `deleteFile`. */
  path: string;
}

export interface CacheReaddirResult {
  entries: CacheEntry[];
}

export interface CacheStatResult {
  type: 'file' | 'directory';
  size: number;
}

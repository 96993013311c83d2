/** A key-value store in memory with the options-object calls of the storage plugins, for unit tests. */
export class MemoryStorage {
  private readonly map = new Map<string, string>();

  async get(options: { key: string }): Promise<{ value: string | null }> {
    return { value: this.map.get(options.key) ?? null };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    this.map.set(options.key, options.value);
  }

  async remove(options: { key: string }): Promise<void> {
    this.map.delete(options.key);
  }

  values(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/** Builder of an immutable list. Copies its items only when first changed. */
export class ListBuilder<T> {
  /**
   * May be an array shared with the caller or with the last result, hence the readonly type; only
   * an owned copy is changed in place.
   */
  private items: readonly T[];
  private owned = false;
  /**
   * The last result, reused until a change makes it stale.
   */
  private built: readonly T[] | undefined;

  /**
   * A frozen input serves as its own result, so building without changes returns that same array.
   * An unfrozen one is copied at build.
   */
  constructor(items: readonly T[] = []) {
    this.items = items;
    this.built = Object.isFrozen(items) ? items : undefined;
  }

  /**
   * In-place edits go through here: the first one copies the items, later ones reuse that copy.
   */
  private mutable(): T[] {
    if (!this.owned) {
      this.items = [...this.items];
      this.owned = true;
    }
    this.built = undefined;
    return this.items as T[];
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): T | undefined {
    return this.items[index];
  }

  toArray(): readonly T[] {
    return this.items;
  }

  add(item: T): this {
    this.mutable().push(item);
    return this;
  }

  addAll(items: Iterable<T>): this {
    this.mutable().push(...items);
    return this;
  }

  set(index: number, item: T): this {
    this.mutable()[index] = item;
    return this;
  }

  removeAt(index: number): this {
    this.mutable().splice(index, 1);
    return this;
  }

  /**
   * When nothing matches, the cached result survives and build() returns the same array.
   */
  removeWhere(test: (item: T) => boolean): this {
    const kept = this.items.filter((item) => !test(item));
    if (kept.length !== this.items.length) this.replace(kept);
    return this;
  }

  replace(items: Iterable<T>): this {
    this.items = [...items];
    this.owned = true;
    this.built = undefined;
    return this;
  }

  clear(): this {
    return this.replace([]);
  }

  build(): readonly T[] {
    if (!this.built) {
      // The frozen copy also becomes the backing array, unowned, so the next edit copies it
      // instead of writing to a frozen array.
      this.built = Object.freeze([...this.items]);
      this.items = this.built;
      this.owned = false;
    }
    return this.built;
  }
}

/** Builder of an immutable map; keeps insertion order. */
export class MapBuilder<K, V> {
  private entries: Map<K, V>;
  private built: ReadonlyMap<K, V> | undefined;

  constructor(map?: ReadonlyMap<K, V>) {
    this.entries = new Map(map ?? []);
    // The given map is the result until something changes, while edits go to the separate copy.
    this.built = map;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): this {
    this.entries.set(key, value);
    this.built = undefined;
    return this;
  }

  remove(key: K): this {
    if (this.entries.delete(key)) this.built = undefined;
    return this;
  }

  replace(map: ReadonlyMap<K, V> | Iterable<readonly [K, V]>): this {
    this.entries = new Map(map as Iterable<[K, V]>);
    this.built = undefined;
    return this;
  }

  clear(): this {
    return this.replace([]);
  }

  build(): ReadonlyMap<K, V> {
    // Copied again, so later edits do not reach a map already handed out.
    this.built ??= new Map(this.entries);
    return this.built;
  }
}

import Dexie, { type Table } from 'dexie';

export type BoxKey = string | number;

/** Encodes one record type for the store; registered under a type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(value: T): Record<number, unknown>;
  read(fields: Record<number, unknown>): T;
}

interface Row {
  box: string;
  key: BoxKey;
  value: unknown;
}

interface TypedValue {
  $type: number;
  fields: Record<number, unknown>;
}

function isTypedValue(v: unknown): v is TypedValue {
  return typeof v === 'object' && v !== null && typeof (v as TypedValue).$type === 'number' && 'fields' in v;
}

/** Key order of a box: numbers first (ascending), then texts compared character by character. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The mark of a box that was once opened, kept even while the box holds no entry. */
interface CreatedBox {
  name: string;
}

class BoxDatabase extends Dexie {
  entries!: Table<Row, [string, BoxKey]>;
  createdBoxes!: Table<CreatedBox, string>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ entries: '[box+key], box' });
    this.version(2).stores({ entries: '[box+key], box', createdBoxes: 'name' });
  }
}

/**
 * One named box: the whole box is loaded when it opens, reads answer at once from
 * memory, and every write goes through to IndexedDB in order.
 */
export class Box<V = unknown> {
  private readonly data = new Map<BoxKey, V>();
  private chain: Promise<void> = Promise.resolve();
  private open = true;
  private closing: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly store: BoxStore,
    rows: Row[],
  ) {
    for (const row of rows) {
      try {
        this.data.set(row.key, store.decode(row.value) as V);
      } catch {
        // A record that no longer decodes is left out of the open box.
      }
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    return this.data.size;
  }

  get(key: BoxKey): V | undefined {
    return this.data.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.data.has(key);
  }

  keys(): BoxKey[] {
    return [...this.data.keys()].sort(compareKeys);
  }

  values(): V[] {
    return this.keys().map((k) => this.data.get(k) as V);
  }

  entries(): [BoxKey, V][] {
    return this.keys().map((k) => [k, this.data.get(k) as V]);
  }

  /** Value at a position in key order. */
  getAt(index: number): V | undefined {
    const key = this.keys()[index];
    return key === undefined ? undefined : this.data.get(key);
  }

  put(key: BoxKey, value: V): Promise<void> {
    this.assertOpen();
    this.data.set(key, value);
    const encoded = this.store.encode(value);
    return this.enqueue((t) => t.put({ box: this.name, key, value: encoded }));
  }

  /** Appends with the next integer key (one more than the largest integer key). */
  async add(value: V): Promise<number> {
    this.assertOpen();
    let next = 0;
    for (const k of this.data.keys()) if (typeof k === 'number' && k >= next) next = k + 1;
    await this.put(next, value);
    return next;
  }

  delete(key: BoxKey): Promise<void> {
    this.assertOpen();
    this.data.delete(key);
    return this.enqueue((t) => t.delete([this.name, key]));
  }

  deleteAll(keys: BoxKey[]): Promise<void> {
    this.assertOpen();
    keys.forEach((k) => this.data.delete(k));
    return this.enqueue((t) => t.bulkDelete(keys.map((k) => [this.name, k] as [string, BoxKey])));
  }

  clear(): Promise<void> {
    this.assertOpen();
    this.data.clear();
    return this.enqueue((t) => t.where('box').equals(this.name).delete().then(() => undefined));
  }

  /**
   * Closes the box: it takes no more writes and leaves the store's open boxes at once;
   * completes when the writes issued before are stored. Opening the box again meanwhile
   * waits for them and gives a new box.
   */
  close(): Promise<void> {
    if (!this.open) return this.closing ?? Promise.resolve();
    this.open = false;
    this.closing = this.store.closing(this, this.chain);
    return this.closing;
  }

  /** Completes when every write issued so far is stored. */
  flush(): Promise<void> {
    return this.chain;
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }

  private enqueue(op: (table: Table<Row, [string, BoxKey]>) => Promise<unknown>): Promise<void> {
    const run = this.chain.then(() => op(this.store.table)).then(() => undefined);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

/** The key-value store of named boxes, kept in IndexedDB. */
export class BoxStore {
  private db: BoxDatabase | null = null;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  /** Boxes closed but with writes still going through, by name. */
  private readonly closingBoxes = new Map<string, Promise<void>>();

  constructor(private readonly dbName = 'brivanter') {}

  async init(): Promise<void> {
    if (this.db) return;
    const db = new BoxDatabase(this.dbName);
    await db.open();
    this.db = db;
  }

  get isInitialised(): boolean {
    return this.db !== null;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  /** @internal */
  get table(): Table<Row, [string, BoxKey]> {
    return this.requireDb().entries;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /**
   * The open box of that name; opening it (and loading it) when needed. A box of that
   * name that is still closing is waited for, so the new box holds everything written
   * to the old one.
   */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<V>);
    const pending = this.opening.get(name);
    if (pending) return pending as Promise<Box<V>>;
    const promise = (async () => {
      await this.closingBoxes.get(name);
      const rows = await this.table.where('box').equals(name).toArray();
      await this.markCreated(name);
      const box = new Box<unknown>(name, this, rows);
      this.boxes.set(name, box);
      return box;
    })().finally(() => this.opening.delete(name));
    this.opening.set(name, promise);
    return promise as Promise<Box<V>>;
  }

  /**
   * Whether a box of that name exists on the device, open or not: it was opened once
   * (an empty box counts) or holds entries. Clearing a box's entries keeps it.
   */
  async boxExists(name: string): Promise<boolean> {
    if (this.boxes.has(name)) return true;
    const db = this.requireDb();
    if (await db.createdBoxes.get(name)) return true;
    return (await db.entries.where('box').equals(name).count()) > 0;
  }

  private async markCreated(name: string): Promise<void> {
    const db = this.requireDb();
    if (!(await db.createdBoxes.get(name))) await db.createdBoxes.put({ name });
  }

  private requireDb(): BoxDatabase {
    if (!this.db) throw new Error('BoxStore is not initialised');
    return this.db;
  }

  /** An open box, or undefined. */
  box<V = unknown>(name: string): Box<V> | undefined {
    return this.boxes.get(name) as Box<V> | undefined;
  }

  /** @internal a box has closed: it leaves the open boxes now, and is closing until its writes are stored. */
  closing(box: Box<unknown>, writes: Promise<void>): Promise<void> {
    if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    const previous = this.closingBoxes.get(box.name);
    const done = Promise.all([previous, writes]).then(() => undefined);
    this.closingBoxes.set(box.name, done);
    void done.then(() => {
      if (this.closingBoxes.get(box.name) === done) this.closingBoxes.delete(box.name);
    });
    return done;
  }

  /** Closes the database connection (tests, shutdown). */
  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((b) => b.close()));
    await Promise.all([...this.closingBoxes.values()]);
    this.db?.close();
    this.db = null;
  }

  /** @internal */
  encode(value: unknown): unknown {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return { $type: adapter.typeId, fields: adapter.write(value) } satisfies TypedValue;
    }
    return value;
  }

  /** @internal */
  decode(value: unknown): unknown {
    if (isTypedValue(value)) {
      const adapter = this.adapters.get(value.$type);
      if (!adapter) throw new Error(`No adapter for type id ${value.$type}`);
      return adapter.read(value.fields);
    }
    return value;
  }
}

import { ChangeNotifier } from '../change_notifier';
import { debugLog } from '../log';

/** One page as the caller fetched it: its rows and the key of the page after it, or a failure. */
export type PageResult<Key, Row> = { ok: true; rows: readonly Row[]; nextKey: Key } | { ok: false };

/** Asks the server for the page of `key`; should not throw (a throw counts as a failed page). */
export type PageFetcher<Key, Row> = (key: Key) => Promise<PageResult<Key, Row>>;

/** The identity of a row for de-duplication; null or undefined keeps the row whatever it repeats. */
export type RowKey<Row> = (row: Row) => string | number | null | undefined;

export interface PagingOptions<Key, Row> {
  firstKey: Key;
  fetchPage: PageFetcher<Key, Row>;
  rowKey?: RowKey<Row>;
  /** Ask for every page in turn, for a list laid out in full; otherwise one more page each time the end shows. */
  loadEveryPage?: boolean;
}

/**
 * - `loadingFirst` / `loadingMore`: a page is on its way;
 * - `more`: there may be more rows, asked for when the end comes into view;
 * - `end`: the last page has come; `empty`: it came without a single row ever;
 * - `firstFailed` / `moreFailed`: a page failed; the rows stay and `retry` asks again.
 */
export type PagingStatus = 'idle' | 'loadingFirst' | 'loadingMore' | 'more' | 'end' | 'empty' | 'firstFailed' | 'moreFailed';

export interface PagingState<Row> {
  readonly rows: readonly Row[];
  readonly status: PagingStatus;
  /** Pages received since the last refresh, empty and repeated ones included. */
  readonly pagesReceived: number;
}

/** What a view of a paged list uses of its controller. */
export interface PagedRows<Row> {
  readonly rowKey: RowKey<Row> | undefined;
  readonly loadsEveryPage: boolean;
  subscribe(listener: () => void): () => void;
  getState(): PagingState<Row>;
  start(): void;
  loadMore(): void;
  retry(): void;
}

const sameRows = <Row>(a: readonly Row[], b: readonly Row[], key?: RowKey<Row>): boolean =>
  a.length === b.length &&
  a.every((row, i) => {
    const other = b[i];
    const ka = key?.(row);
    if (ka !== null && ka !== undefined) return ka === key?.(other as Row);
    return JSON.stringify(row) === JSON.stringify(other);
  });

/**
 * The rows of a paged list and the asking for its pages, free of any view. One page is in
 * flight at a time; a refresh starts a new generation, and a reply of an older one is dropped.
 */
export class PagingController<Key, Row> extends ChangeNotifier implements PagedRows<Row> {
  private current: PagingState<Row> = { rows: [], status: 'idle', pagesReceived: 0 };
  private nextKey: Key;
  private lastPage: readonly Row[] | null = null;
  private seen = new Set<string | number>();
  private generation = 0;
  private inFlight = false;
  private disposed = false;
  private waiters: (() => void)[] = [];

  constructor(private readonly options: PagingOptions<Key, Row>) {
    super();
    this.nextKey = options.firstKey;
  }

  get state(): PagingState<Row> {
    return this.current;
  }

  get loadsEveryPage(): boolean {
    return this.options.loadEveryPage === true;
  }

  get rowKey(): RowKey<Row> | undefined {
    return this.options.rowKey;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Asks for the first page, once; later calls do nothing. */
  start(): void {
    if (this.current.status === 'idle') this.load();
  }

  /** The end of the list has come into view: ask for the next page, if there may be one. */
  loadMore(): void {
    if (this.current.status === 'more') this.load();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.current.status === 'firstFailed' || this.current.status === 'moreFailed') this.load();
  }

  /**
   * Drops every row and asks for the first page again (after a pull, or a filter change).
   * Resolves once that first page has come, with or without rows, or failed, or the list is gone.
   */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation++;
    this.inFlight = false;
    this.nextKey = this.options.firstKey;
    this.lastPage = null;
    this.seen.clear();
    this.set({ rows: [], status: 'idle', pagesReceived: 0 });
    const arrived = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.load();
    return arrived;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.release();
    this.removeAllListeners();
  }

  getState = (): PagingState<Row> => this.current;

  private load(): void {
    if (this.disposed || this.inFlight) return;
    const generation = this.generation;
    const first = this.current.pagesReceived === 0 && this.current.rows.length === 0;
    this.inFlight = true;
    this.set({ ...this.current, status: first ? 'loadingFirst' : 'loadingMore' });
    const key = this.nextKey;
    let reply: Promise<PageResult<Key, Row>>;
    try {
      reply = this.options.fetchPage(key);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply
      .catch((error: unknown): PageResult<Key, Row> => {
        debugLog('Paged list: a page request threw: ' + String(error));
        return { ok: false };
      })
      .then((page) => {
        if (this.disposed || generation !== this.generation) return;
        this.inFlight = false;
        this.receive(page, first);
      });
  }

  private receive(page: PageResult<Key, Row>, first: boolean): void {
    if (!page.ok) {
      this.set({ ...this.current, status: first ? 'firstFailed' : 'moreFailed' });
      this.release();
      return;
    }
    const pagesReceived = this.current.pagesReceived + 1;
    const repeated = this.lastPage !== null && sameRows(page.rows, this.lastPage, this.options.rowKey);
    if (page.rows.length === 0 || repeated) {
      // An empty page is the last; so is one that repeats the last, or a server that ignores the page number would be asked forever.
      this.set({ rows: this.current.rows, status: this.current.rows.length === 0 ? 'empty' : 'end', pagesReceived });
      this.release();
      return;
    }
    this.lastPage = page.rows;
    this.nextKey = page.nextKey;
    const fresh = page.rows.filter((row) => this.isNew(row));
    this.set({ rows: [...this.current.rows, ...fresh], status: 'more', pagesReceived });
    this.release();
    if (this.loadsEveryPage) this.load();
  }

  private isNew(row: Row): boolean {
    const key = this.options.rowKey?.(row);
    if (key === null || key === undefined) return true;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }

  private release(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  private set(next: PagingState<Row>): void {
    this.current = next;
    this.notifyListeners();
  }
}

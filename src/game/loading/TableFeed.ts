import type { ConfigJsonLoader } from '../config/ConfigData';
import { AssetUtils } from '../resourceManager/AssetUtils';
import type { LoadingBudget } from './LoadingBudget';

/** Tables asked of the bundle ahead of the chain in the first frame. */
const FIRST_WINDOW = 8;
/**
 * How much the window grows after a frame that had time left: a frame's budget is a share of the frame, and on a
 * slow device the tables it may file are more than twice those that arrived.
 */
const WINDOW_GROWTH = 4;

interface Request {
  folder: string;
  name: string;
  onLoaded: (name: string, json: unknown) => void;
  onFailed: () => void;
}

/**
 * Serves the registry's table chain on the loading screen. The chain still asks for one table at a time and files
 * the tables in list order; the feed has fetched them from the bundle ahead of it (each arriving in a later frame)
 * and answers as many requests a frame as the loading budget allows, so a fast device passes the tables in a few
 * frames. Each fetch is one try of the chain's: its retries and its failure stay as they are.
 */
export class TableFeed {
  private static readonly bases = new WeakMap<ConfigJsonLoader, ConfigJsonLoader>();

  /** The loader behind a feed's loader (a loading scene that ended may not have handed it back yet), else itself. */
  static baseOf(loader: ConfigJsonLoader): ConfigJsonLoader {
    return TableFeed.bases.get(loader) ?? loader;
  }

  /** The registry's own loader, which the chain goes back to when the feed closes. */
  readonly fallback: ConfigJsonLoader;
  private readonly list: readonly string[];
  private readonly arrived = new Map<string, unknown>();
  private readonly failed = new Set<string>();
  private readonly inFlight = new Set<string>();
  private waiting: Request | null = null;
  private folder = '';
  private next = 0;
  private window = FIRST_WINDOW;

  constructor(list: readonly string[], fallback: ConfigJsonLoader) {
    this.list = list;
    this.fallback = fallback;
    TableFeed.bases.set(this.load, fallback);
  }

  /** The registry's loader while the feed serves it: the request waits for the loading screen's next share. */
  readonly load: ConfigJsonLoader = (folder, name, onLoaded, onFailed) => {
    this.folder = folder;
    this.waiting = { folder, name, onLoaded, onFailed };
  };

  /** The feed stops serving: a request it holds goes to the registry's own loader, so the chain is not left waiting. */
  close(): void {
    const request = this.waiting;
    this.waiting = null;
    if (request) this.fallback(request.folder, request.name, request.onLoaded, request.onFailed);
  }

  /**
   * Answers waiting requests while this frame's budget allows, then fetches the next tables ahead. A table whose
   * fetch failed fails the request that asks for it, so the chain's retry asks for it once more.
   */
  feed(budget: LoadingBudget): void {
    while (this.waiting && budget.hasTime()) {
      const request = this.waiting;
      const name = request.name;
      if (this.arrived.has(name)) {
        const json = this.arrived.get(name);
        this.arrived.delete(name);
        this.waiting = null;
        request.onLoaded(name, json);
        continue;
      }
      if (this.failed.delete(name)) {
        this.waiting = null;
        request.onFailed();
        continue;
      }
      // Not on its way: a retry, or a chain started again from an earlier table. Fetch ahead from there.
      if (!this.inFlight.has(name)) this.next = Math.max(0, this.list.indexOf(name));
      break;
    }
    budget.finished();
    if (!budget.spent) this.window = Math.min(this.list.length, this.window * WINDOW_GROWTH);
    this.fetchAhead();
  }

  /** Asks the bundle for the next tables ahead of the chain, as far as the window reaches; answers nothing. */
  fetchAhead(): void {
    if (this.folder === '') return;
    while (this.next < this.list.length && this.inFlight.size + this.arrived.size < this.window) {
      const name = this.list[this.next++];
      if (this.arrived.has(name) || this.inFlight.has(name)) continue;
      this.inFlight.add(name);
      this.failed.delete(name);
      AssetUtils.loadConfigJson(
        this.folder,
        name,
        (loaded: string, json: unknown) => {
          this.inFlight.delete(loaded);
          this.arrived.set(loaded, json);
        },
        this,
        (missing: string) => {
          this.inFlight.delete(missing);
          this.failed.add(missing);
        },
      );
    }
  }
}

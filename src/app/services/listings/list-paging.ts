import { isTooManyRequests } from '../content-api/api-failure';

/** What a paged list does with a failed next page other than 429: let the next trigger ask again, or stop. */
export type NextPageFailure = 'retry' | 'stop';

export interface NextPageOptions {
  /** Default "retry"; 429 always ends paging. */
  onFailure?: NextPageFailure;
  /** Runs on every outcome, also when nothing was asked (an infinite-scroll trigger's `complete`). */
  done?: () => void;
}

/** How a load ended: its answer applied, its failure handed over, or dropped for a newer first page. */
export type PageOutcome = 'applied' | 'failed' | 'stale' | 'skipped';

/**
 * The paging of one list: one request at a time, a newer first page drops the answers of older
 * first pages and of a next page still running, 429 ends paging for good (also across reloads),
 * and `loadingMore` (the spinner) is released on every outcome.
 */
export class ListPaging {
  /** True while a next page is loading. */
  loadingMore = false;
  /** True while a first page is loading. */
  loadingFirst = false;
  /** Set by a 429 answer, or by a failure of a list that stops on failure. */
  stopped = false;
  private generation = 0;

  /** Whether a next page may be asked for now with this link. */
  canLoadMore(link: string | null | undefined): boolean {
    return !!link && !this.stopped && !this.loadingMore && !this.loadingFirst;
  }

  /**
   * Loads a first page. `apply` and `fail` run only while it is the latest first page; a next
   * page still running is dropped and its spinner released.
   */
  async first<T>(load: () => Promise<T>, apply: (answer: T) => void, fail?: (error: unknown) => void | Promise<void>): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.loadingFirst = true;
    try {
      const answer = await load();
      if (generation !== this.generation) {
        return 'stale';
      }
      apply(answer);
      return 'applied';
    } catch (error) {
      if (generation !== this.generation) {
        return 'stale';
      }
      await fail?.(error);
      return 'failed';
    } finally {
      if (generation === this.generation) {
        this.loadingFirst = false;
      }
    }
  }

  /** Loads the page behind `link` unless paging is stopped, another page is loading or there is no link. */
  async next<T>(link: string | null | undefined, load: (link: string) => Promise<T>, apply: (answer: T) => void, options: NextPageOptions = {}): Promise<PageOutcome> {
    if (!link || !this.canLoadMore(link)) {
      options.done?.();
      return 'skipped';
    }
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const answer = await load(link);
      if (generation !== this.generation) {
        return 'stale';
      }
      apply(answer);
      return 'applied';
    } catch (error) {
      if (generation !== this.generation) {
        return 'stale';
      }
      if (isTooManyRequests(error) || options.onFailure === 'stop') {
        this.stopped = true;
      }
      return 'failed';
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
      }
      options.done?.();
    }
  }

  /** Forgets every running load (their answers are dropped); a stop by 429 stays. */
  drop(): void {
    this.generation++;
    this.loadingMore = false;
    this.loadingFirst = false;
  }
}

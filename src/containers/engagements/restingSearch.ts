// The server search of the search pages: sent once the text has rested, dropped when it is no
// longer wanted.
import { cancelSearch } from '../../services/engagement.service';
import type { AppDispatch, AppThunk } from '../../store';
import { SEARCH_REST_MS } from './searchRules';

export class RestingSearch {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly dispatch: AppDispatch) {}

  /** Starts, or restarts, the wait; when the text has rested, the search it builds is sent. */
  schedule(buildSearch: () => AppThunk) {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.dispatch(buildSearch());
    }, SEARCH_REST_MS);
  }

  /**
   * Drops the search that waits for the text to rest, or for its reply while `replyAwaited`:
   * a late reply must not fill a field that was emptied or a page that was left.
   */
  cancel(replyAwaited: boolean) {
    const waiting = this.timer !== undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (waiting || replyAwaited) this.dispatch(cancelSearch());
  }
}

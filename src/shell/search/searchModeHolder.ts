/**
 * Whether a page's search bar is open. The holder owns the focus node of the bar's text field:
 * opening search asks for the focus (the keyboard opens), closing it takes the focus away.
 */
import { Cubit } from '../../core/cubit';
import { ValueRecord } from '../../core/valueRecord';
import { FocusNode } from './focusNode';

/** A state of `SearchModeHolder`; two states of one kind from one holder are equal. */
export abstract class SearchModeState extends ValueRecord {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode) {
    super();
    this.focusNode = focusNode;
  }

  protected equalityList(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is closed (the initial state). */
export class SearchInactive extends SearchModeState {
  readonly kind = 'SearchInactive';
}

/** The bar is open. */
export class SearchActive extends SearchModeState {
  readonly kind = 'SearchActive';
}

export class OpenSearchEvent {
  readonly type = 'open';
}

export class CloseSearchEvent {
  readonly type = 'close';
}

export type SearchEvent = OpenSearchEvent | CloseSearchEvent;

export class SearchModeHolder extends Cubit<SearchModeState> {
  readonly focusNode: FocusNode;
  readonly #queue: SearchEvent[] = [];
  #handling = false;

  constructor(focusNode = new FocusNode()) {
    super(new SearchInactive(focusNode));
    this.focusNode = focusNode;
  }

  /**
   * Handles events one at a time in arrival order: an event sent by a listener while another is
   * being handled waits for it. Events after `close` are ignored.
   */
  add(event: SearchEvent): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) {
        this.#onSearchEvent(next);
      }
    } finally {
      this.#handling = false;
      this.#queue.length = 0;
    }
  }

  #onSearchEvent(event: SearchEvent): void {
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchActive(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchInactive(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  /** Releases the focus node, then stops the holder. */
  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}

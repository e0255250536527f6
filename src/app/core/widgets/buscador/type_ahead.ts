import { debounce, Latest } from '../../utils/latest';

/** How long the text must rest before suggestions are asked for. */
export const TYPE_AHEAD_DELAY_MS = 300;

/** What the suggestion list shows: nothing, the waiting row, or the suggestions. */
export type TypeAheadState<T> = { kind: 'none' } | { kind: 'waiting' } | { kind: 'shown'; suggestions: readonly T[] };

/**
 * The timing of a field with suggestions: each change restarts the wait, and once the text
 * has rested for the delay the suggestions are asked for. Only the answer to the latest ask
 * counts; an empty answer or a failure shows nothing.
 */
export class TypeAhead<T> {
  private readonly asks = new Latest();
  private readonly wait: ReturnType<typeof debounce<[string]>>;

  constructor(
    private readonly ask: (text: string) => Promise<readonly T[]>,
    private readonly onState: (state: TypeAheadState<T>) => void,
    delayMs = TYPE_AHEAD_DELAY_MS,
  ) {
    this.wait = debounce((text: string) => void this.run(text), delayMs);
  }

  /** The text changed: the wait starts again. */
  changed(text: string): void {
    this.asks.cancel();
    this.wait(text);
  }

  /** No ask is pending any more and an answer under way is dropped; the list shows nothing. */
  stop(): void {
    this.cancel();
    this.onState({ kind: 'none' });
  }

  /** No ask is pending any more and an answer under way is dropped; the list is left as it is. */
  cancel(): void {
    this.wait.cancel();
    this.asks.cancel();
  }

  private async run(text: string): Promise<void> {
    const still = this.asks.begin();
    this.onState({ kind: 'waiting' });
    let suggestions: readonly T[] = [];
    try {
      suggestions = await this.ask(text);
    } catch {
      // a failed ask shows nothing
    }
    if (!still()) return;
    this.onState(suggestions.length > 0 ? { kind: 'shown', suggestions } : { kind: 'none' });
  }
}

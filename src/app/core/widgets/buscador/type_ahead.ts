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
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(
    private readonly ask: (text: string) => Promise<readonly T[]>,
    private readonly onState: (state: TypeAheadState<T>) => void,
    private readonly delayMs = TYPE_AHEAD_DELAY_MS,
  ) {}

  /** The text changed: the wait starts again. */
  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text);
    }, this.delayMs);
  }

  /** No ask is pending any more and an answer under way is dropped; the list shows nothing. */
  stop(): void {
    this.cancel();
    this.onState({ kind: 'none' });
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.generation += 1;
  }

  private async run(text: string): Promise<void> {
    const generation = ++this.generation;
    this.onState({ kind: 'waiting' });
    let suggestions: readonly T[] = [];
    try {
      suggestions = await this.ask(text);
    } catch {
      // a failed ask shows nothing
    }
    if (generation !== this.generation) return;
    this.onState(suggestions.length > 0 ? { kind: 'shown', suggestions } : { kind: 'none' });
  }
}

/** One answer of a question: its text, an optional remote picture, and the value stored when chosen. */
export class QuizAnswer {
  constructor(
    readonly text: string,
    readonly image: string | null,
    readonly value: string,
  ) {}
}

/**
 * One question with its stored answer. The pager reads `selected` and the
 * answer tiles change it, so the question outlives the tiles that show it.
 */
export class QuizQuestion {
  /** The stored answer: empty while none is stored; the ticked values joined by "," for a multi-select question. */
  selected = '';
  /** Ticked values of a multi-select question, in the order they were ticked. */
  tickedValues: string[] = [];
  /** Set by the pager on the shown question; runs on every answer tap, before the answer is stored. */
  onChanged: (() => void) | null = null;

  constructor(
    readonly question: string,
    readonly subtitle: string | null,
    readonly answers: readonly QuizAnswer[],
    readonly multiSelect: boolean,
    readonly required: boolean,
  ) {}

  /** Makes `onChanged` call `listener`; the returned function unsets it. */
  listen(listener: () => void): () => void {
    this.onChanged = listener;
    return () => {
      if (this.onChanged === listener) this.onChanged = null;
    };
  }

  setSelectedOption(value: string): void {
    this.selected = value;
  }

  /** A tap on the answer of `value`: a chosen single answer stays chosen; a checkbox toggles. */
  tap(value: string): void {
    this.onChanged?.();
    if (!this.multiSelect) {
      if (this.selected !== value) this.setSelectedOption(value);
      return;
    }
    const at = this.tickedValues.indexOf(value);
    if (at >= 0) this.tickedValues.splice(at, 1);
    else this.tickedValues.push(value);
    this.selected = this.tickedValues.join(',');
  }

  isChosen(value: string): boolean {
    return this.multiSelect ? this.tickedValues.includes(value) : this.selected === value;
  }
}

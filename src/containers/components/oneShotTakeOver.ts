// Taking over a value that a one-shot store flag announces (a reloaded list, a reply): the screen
// decides in getDerivedStateFromProps, so the value is in its state for the very render that
// sees the flag, and lowers the flag once, after the commit, never during rendering.

/** What a screen keeps in its state to take each announced value over once. */
export type TakeOverMark = {
  /** The value last taken over. */
  readonly taken: unknown;
  /** How many values were taken over; the lowering follows this count. */
  readonly takes: number;
  /**
   * False from a take-over until the flag is seen lowered: while one raise lasts, the same value
   * is not taken twice (a later render would otherwise undo what the user did since).
   */
  readonly armed: boolean;
};

export const initialTakeOver = (): TakeOverMark => ({ taken: undefined, takes: 0, armed: true });

export type TakeOverStep = {
  /** True when the screen should take the value over in this render. */
  take: boolean;
  mark: TakeOverMark;
};

/**
 * For getDerivedStateFromProps: whether a raised flag hands `value` over now. A raised flag
 * hands over a value the screen has not taken yet, or the same value again after the flag has
 * been seen lowered. Null when nothing changes.
 */
export function takeOverStep(
  raised: boolean,
  value: unknown,
  mark: TakeOverMark,
): TakeOverStep | null {
  if (!raised) return mark.armed ? null : { take: false, mark: { ...mark, armed: true } };
  if (!mark.armed && value === mark.taken) return null;
  return { take: true, mark: { taken: value, takes: mark.takes + 1, armed: false } };
}

/**
 * Lowers the flag once per take-over. One per screen instance; call `afterCommit` from
 * componentDidMount and componentDidUpdate.
 */
export class FlagLowering {
  private lowered = 0;

  afterCommit(mark: TakeOverMark, lower: () => void): void {
    if (mark.takes <= this.lowered) return;
    this.lowered = mark.takes;
    lower();
  }
}

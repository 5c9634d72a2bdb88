/*
 * Replays sequences of renders through `takeOverStep` and `FlagLowering` without a component,
 * passing the mark from one render to the next as a screen's state would. Each case lists the flag
 * and value per render, then the values expected to be taken and how often the flag is lowered.
 */
import { FlagLowering, initialTakeOver, takeOverStep, type TakeOverMark } from './oneShotTakeOver';

type Render = [raised: boolean, value: string];

/** Runs the renders through the step, answering which values were taken and how often the flag was lowered. */
function replay(renders: Render[]) {
  let mark: TakeOverMark = initialTakeOver();
  const lowering = new FlagLowering();
  const taken: string[] = [];
  let lowered = 0;
  for (const [raised, value] of renders) {
    const step = takeOverStep(raised, value, mark);
    // A null step leaves the mark as it was.
    if (step) {
      if (step.take) taken.push(value);
      mark = step.mark;
    }
    // every commit, as componentDidUpdate would
    lowering.afterCommit(mark, () => (lowered += 1));
  }
  return { taken, lowered };
}

describe('taking over a value a one-shot flag announces', () => {
  // In the fourth case the first "A" disarms the mark, the lowered flag arms it again and the next
  // "A" is taken, so both counts reach 2.
  it.each<[string, Render[], string[], number]>([
    [
      'nothing while the flag is down',
      [
        [false, 'A'],
        [false, 'B'],
      ],
      [],
      0,
    ],
    [
      'a raised value once, however often the screen renders',
      [
        [true, 'A'],
        [true, 'A'],
        [true, 'A'],
      ],
      ['A'],
      1,
    ],
    [
      'a new value during the same raise',
      [
        [true, 'A'],
        [true, 'B'],
      ],
      ['A', 'B'],
      2,
    ],
    [
      'the same value again after the flag was seen down',
      [
        [true, 'A'],
        [false, 'A'],
        [true, 'A'],
      ],
      ['A', 'A'],
      2,
    ],
    [
      'a value raised before the screen came',
      [
        [true, 'A'],
        [false, 'A'],
      ],
      ['A'],
      1,
    ],
  ])('takes %s', (_case, renders, taken, lowered) => {
    expect(replay(renders)).toEqual({ taken, lowered });
  });
});

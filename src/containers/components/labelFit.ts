// Labels that share one font size, shrunk until the widest (as measured) fits its box.

/** Font sizes are tried in steps of this many points. */
export const LABEL_SIZE_STEP = 0.5;

/**
 * The font size to try next, given each label's width measured at `size` and the width of the
 * box it is drawn in: `size` itself when every label fits with `slack` to spare (a browser
 * reports whole pixels), else the largest step below it at which the widest label, shrunk in
 * proportion, would fit. Never below one step, and unchanged while a width is not known yet.
 */
export function nextLabelSize(
  size: number,
  labelWidths: readonly (number | undefined)[],
  boxWidths: readonly (number | undefined)[],
  slack = 1,
): number {
  if (labelWidths.length !== boxWidths.length) return size;
  let shrink = 1;
  for (let position = 0; position < labelWidths.length; position += 1) {
    const label = labelWidths[position];
    const box = boxWidths[position];
    if (label === undefined || box === undefined || box <= 0) return size;
    if (label > box - slack) shrink = Math.min(shrink, Math.max(0, box - slack) / label);
  }
  if (shrink === 1) return size;
  const stepped = Math.floor((size * shrink) / LABEL_SIZE_STEP) * LABEL_SIZE_STEP;
  return Math.max(LABEL_SIZE_STEP, Math.min(size - LABEL_SIZE_STEP, stepped));
}

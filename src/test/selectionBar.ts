import { AccessibilityLabels } from '../resources';

/** The selection bar's select box, by either of the names it takes. */
export const SELECT_BOX = new RegExp(
  `^(${AccessibilityLabels.selectAll}|${AccessibilityLabels.clearSelection})$`,
);

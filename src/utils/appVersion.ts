const NUMERIC = /^\d+$/;

const compareDigits = (left: string, right: string): number => {
  const a = left.replace(/^0+(?=\d)/, '');
  const b = right.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
};

const comparePart = (left: string, right: string): number => {
  if (NUMERIC.test(left) && NUMERIC.test(right)) return compareDigits(left, right);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Compares dotted versions part by part: numbers as numbers, other parts as text, a missing part as 0. */
export function compareVersions(left: string, right: string): number {
  const a = left
    .trim()
    .split('.')
    .map((part) => part.trim());
  const b = right
    .trim()
    .split('.')
    .map((part) => part.trim());
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const order = comparePart(a[index] ?? '0', b[index] ?? '0');
    if (order !== 0) return Math.sign(order);
  }
  return 0;
}

/** Whether the running app may sign in; an absent or null required version never blocks. */
export const isAppVersionAllowed = (
  appVersion: string,
  required: string | null | undefined,
): boolean =>
  required === undefined || required === null || compareVersions(appVersion, required) >= 0;

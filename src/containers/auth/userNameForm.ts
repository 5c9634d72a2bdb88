const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

type Runs = { lengths: number[]; separators: string[] };

/** Splits text into word-character runs joined by single "." or "-"; null when it has another shape. */
function splitRuns(text: string): Runs | null {
  const lengths: number[] = [];
  const separators: string[] = [];
  let run = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (isWordChar(text.charCodeAt(index))) {
      run += 1;
    } else if ((char === '.' || char === '-') && run > 0) {
      lengths.push(run);
      separators.push(char);
      run = 0;
    } else {
      return null;
    }
  }
  if (run === 0) return null;
  lengths.push(run);
  return { lengths, separators };
}

/**
 * Whether a user name has the form of an e-mail address: word runs joined by single dots or
 * hyphens, "@", and a domain of the same shape whose last group is "." and two or three word
 * characters. One pass over the text, so long near-misses cost no more than their length.
 */
export function isValidUserNameForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = splitRuns(text.slice(0, at));
  const domain = splitRuns(text.slice(at + 1));
  if (!local || !domain || domain.lengths.length < 2) return false;
  const lastLength = domain.lengths[domain.lengths.length - 1];
  return (
    domain.separators[domain.separators.length - 1] === '.' && lastLength >= 2 && lastLength <= 3
  );
}

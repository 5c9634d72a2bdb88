/*
 * Checks that the leading dot alone tells a download's working file from a finished one, and that
 * saved names and partial names fall on opposite sides of that rule.
 */
import { safeLocalFileName } from '../../utils/files';
import { baseName } from '../fileSystem/types';
import { isWorkingName, partPathOf } from './types';

describe('working files of downloads', () => {
  it.each([
    ['.X.pdf.part', true],
    ['.X.pdf.part.crswap', true],
    ['.Tasks.csv.crswap', true],
    ['.Y.part', true],
    ['.part', true],
    ['.DS_Store', true],
    ['X.pdf', false],
    ['notes.part', false],
    ['X.pdf.part.crswap', false],
    [' .X.pdf', false],
  ])('%p is a working name: %p', (name, working) => {
    expect(isWorkingName(name)).toBe(working);
  });

  it.each(['.hidden', '..x.pdf', ' .x', '...', '.part', 'report.pdf', 'Tax (1).zip'])(
    'a file named from %p is saved under a finished name and written under a working one',
    (raw) => {
      // If name cleaning ever left a leading dot, a finished download would count as a working
      // file.
      const saved = safeLocalFileName(raw);
      expect(isWorkingName(saved)).toBe(false);
      expect(isWorkingName(baseName(partPathOf(`/Downloads/${saved}`)))).toBe(true);
    },
  );
});

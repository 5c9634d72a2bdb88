/*
 * Checks how picked files are screened before an upload. One file's type is judged first, then a
 * whole pick is sorted into accepted, duplicate and refused files, and that sorting leads to one
 * decision: do nothing, refuse with a message, ask about the rest, or send. The last block checks
 * the wording of the size message and that no question is made when nothing was skipped.
 */
import { pickedFile } from '../test/fakes/documentPicker';
import {
  decideUpload,
  isRefusedType,
  screenUploads,
  skippedFilesQuestion,
  uploadTooLargeText,
} from './uploadScreening';

/**
 * Stands for the names already at the destination; the duplicate cases below rely on `report.pdf`
 * being here.
 */
const present = ['Offene Posten.xlsx', 'report.pdf'];

describe('isRefusedType', () => {
  // The address counts only when the name is empty: `notes.txt` passes although its address ends
  // in `setup.exe`, while an empty name at `run.bat?x=1` is refused, which needs the query cut off
  // before the extension is read. Only the last extension matters, so `archive.tar.iso` is judged
  // as `iso`.
  it.each([
    ['setup.exe', 'file:///cache/setup.exe', true],
    ['SETUP.EXE', 'file:///cache/SETUP.EXE', true],
    // the name decides even where the address carries no extension
    ['setup.exe', 'content://com.android.providers.downloads/document/42', true],
    ['setup.exe', 'blob:http://localhost/8c1f5b0e', true],
    ['notes.txt', 'file:///cache/setup.exe', false],
    ['README', 'file:///cache/README', false],
    ['', 'file:///cache/run.bat?x=1', true],
    ['', 'content://com.android.providers.downloads/document/42', false],
    ['archive.tar.iso', 'file:///a', true],
    // the name as the portal stores it: trailing dots and blanks dropped
    ['setup.exe.', 'file:///a', true],
    ['setup.exe ', 'file:///a', true],
  ])('%j at %j refused: %j', (name, uri, refused) => {
    expect(isRefusedType({ name, uri })).toBe(refused);
  });
});

describe('screenUploads', () => {
  // The total is 10 + 40 = 50; the 20 bytes of the duplicate and the 30 of the refused file stay
  // out of it.
  it('keeps the picked order and counts only accepted bytes', () => {
    const files = [
      pickedFile('a.png', 10),
      pickedFile('report.pdf', 20),
      pickedFile('b.bat', 30),
      pickedFile('c.docx', 40),
    ];
    const screening = screenUploads(files, present);
    expect(screening.accepted.map((file) => file.name)).toEqual(['a.png', 'c.docx']);
    expect(screening.duplicates.map((file) => file.name)).toEqual(['report.pdf']);
    expect(screening.refused.map((file) => file.name)).toEqual(['b.bat']);
    expect(screening.totalBytes).toBe(50);
  });

  // `REPORT.pdf` differs from the present `report.pdf` by case alone and is still accepted, and
  // the two `x.txt` do not count against each other.
  it('compares names exactly and only against the names present, not among the picked', () => {
    const screening = screenUploads(
      [pickedFile('REPORT.pdf'), pickedFile('x.txt'), pickedFile('x.txt')],
      present,
    );
    expect(screening.accepted).toHaveLength(3);
    expect(screening.duplicates).toEqual([]);
  });

  // The duplicate test has to win over the type test, so that a file lands in one group and the
  // question does not count it twice.
  it('counts a refused type that is also a duplicate as a duplicate', () => {
    const screening = screenUploads([pickedFile('run.exe')], ['run.exe']);
    expect(screening.duplicates).toHaveLength(1);
    expect(screening.refused).toEqual([]);
  });
});

describe('decideUpload', () => {
  // The limit is decimal and inclusive: 499,999,999 + 1 = 500,000,000 bytes is still sent. Only
  // accepted files count towards it, so a duplicate of 900,000,000 bytes leads to a question and
  // not to the size message. When nothing is accepted the answer is a refusal, and one refused
  // type is enough to give the unsupported message even beside a duplicate. An empty pick gives
  // `none`, with no message.
  it.each([
    [
      'a duplicate, a refused type and a good file',
      [pickedFile('report.pdf'), pickedFile('TOOL.EXE'), pickedFile('good.png')],
      {
        kind: 'ask',
        question:
          '1 of the files are duplicated and 1 of the files are unsupported, do you want to upload the rest?',
        parts: ['good.png'],
      },
    ],
    [
      'two refused types and a good file',
      [pickedFile('a.js'), pickedFile('b.vbs'), pickedFile('good.png')],
      {
        kind: 'ask',
        question: '2 of the files are unsupported, do you want to upload the rest?',
        parts: ['good.png'],
      },
    ],
    [
      'a duplicate and a good file',
      [pickedFile('report.pdf'), pickedFile('good.png')],
      {
        kind: 'ask',
        question: '1 of the files are duplicated, do you want to upload the rest?',
        parts: ['good.png'],
      },
    ],
    [
      'accepted files of 600,000,000 bytes',
      [pickedFile('a.mp4', 350_000_000), pickedFile('b.mp4', 250_000_000)],
      {
        kind: 'refuse',
        message: 'Total file size should be less than 500 MB. Filesize: 600.00 MB',
      },
    ],
    [
      'accepted files of exactly 500,000,000 bytes',
      [pickedFile('a.mp4', 499_999_999), pickedFile('b.txt', 1)],
      { kind: 'send', parts: ['a.mp4', 'b.txt'] },
    ],
    [
      'a large duplicate beside a small file',
      [pickedFile('report.pdf', 900_000_000), pickedFile('b.txt', 1)],
      {
        kind: 'ask',
        question: '1 of the files are duplicated, do you want to upload the rest?',
        parts: ['b.txt'],
      },
    ],
    [
      'one duplicate',
      [pickedFile('report.pdf')],
      { kind: 'refuse', message: 'Selected file already exists.' },
    ],
    [
      'one .EXE',
      [pickedFile('SETUP.EXE')],
      { kind: 'refuse', message: 'Selected file is unsupported.' },
    ],
    [
      'a duplicate and a refused type',
      [pickedFile('report.pdf'), pickedFile('x.bat')],
      { kind: 'refuse', message: 'Selected file is unsupported.' },
    ],
    [
      'a content address named setup.exe',
      [pickedFile('setup.exe', 5, { uri: 'content://media/external/file/42' })],
      { kind: 'refuse', message: 'Selected file is unsupported.' },
    ],
    ['nothing', [], { kind: 'none' }],
  ])('%s', (_case, files, expected) => {
    const decision = decideUpload(files, present);
    // Parts are cut down to their file names to keep the rows short; decisions without parts are
    // compared whole.
    const shown =
      'parts' in decision
        ? { ...decision, parts: decision.parts.map((part) => part.filename) }
        : decision;
    expect(shown).toEqual(expected);
  });

  // The picked address must reach `data` unchanged: the `%3A` in it has to stay encoded.
  it('sends each accepted file as a "TestFile" part at its picked address and type', () => {
    const file = pickedFile('scan.pdf', 5, {
      type: 'application/pdf',
      uri: 'content://com.android.providers.media.documents/document/document%3A31',
    });
    expect(decideUpload([file], [])).toEqual({
      kind: 'send',
      parts: [{ name: 'TestFile', filename: 'scan.pdf', data: file.uri, type: 'application/pdf' }],
    });
  });
});

describe('texts', () => {
  // Bytes are divided by 1,000,000 and rounded to two decimals, so 500,004,000 reads as 500.00
  // although it lies above the limit.
  it.each([
    [1, '0.00'],
    [500_004_000, '500.00'],
    [1_234_567_890, '1234.57'],
  ])('%d bytes show as %s MB', (bytes, figure) => {
    expect(uploadTooLargeText(bytes)).toBe(
      `Total file size should be less than 500 MB. Filesize: ${figure} MB`,
    );
  });

  // The result is null, not an empty text.
  it('asks nothing when nothing was skipped', () => {
    expect(skippedFilesQuestion(0, 0)).toBeNull();
  });
});

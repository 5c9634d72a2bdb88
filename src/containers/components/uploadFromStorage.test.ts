/*
 * Drives `uploadFromStorage` with a faked picker and faked alerts: each case queues the picker's
 * answer, runs the upload, then looks at what was sent and which alerts appeared. The cases cover
 * a direct send, a pick that yields nothing, a question about skipped files and a refusal.
 */
import { alertCalls, pressAlertButton, resetAlerts } from '../../test/fakes/alert';
import {
  answerNextPick,
  pickRequests,
  pickedFile,
  resetDocumentPicker,
} from '../../test/fakes/documentPicker';
import type { UploadPart } from '../../types/bodies';
import { uploadFromStorage } from './uploadFromStorage';

let sent: UploadPart[][];
/**
 * "taken.pdf" counts as present unless a case says otherwise, so picking it triggers the duplicate
 * handling.
 */
const run = (namesPresent: string[] = ['taken.pdf']) =>
  uploadFromStorage({
    namesPresent,
    iosTypes: ['public.png'],
    send: (parts) => sent.push(parts),
  });

beforeEach(() => {
  // The fakes are shared by the cases, so earlier alerts and picks must be dropped along with the
  // sent parts.
  sent = [];
  resetAlerts();
  resetDocumentPicker();
});

describe('uploadFromStorage', () => {
  it('hands the document types to the picker and sends clean picks at once', async () => {
    answerNextPick([pickedFile('a.png'), pickedFile('b.pdf')]);
    await run();
    expect(pickRequests).toEqual([{ iosTypes: ['public.png'] }]);
    expect(sent.map((parts) => parts.map((part) => part.filename))).toEqual([['a.png', 'b.pdf']]);
    expect(alertCalls).toEqual([]);
  });

  it.each([
    ['a cancel', null],
    ['a failing picker', new Error('picker busy')],
  ])('ends quietly after %s', async (_case, answer) => {
    answerNextPick(answer);
    await run();
    expect(sent).toEqual([]);
    expect(alertCalls).toEqual([]);
  });

  it.each([
    ['Yes', [['new.png']]],
    ['No', []],
  ])('asks about skipped files and on "%s" sends %j', async (button, expected) => {
    answerNextPick([pickedFile('taken.pdf'), pickedFile('new.png')]);
    await run();
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: '',
        message: '1 of the files are duplicated, do you want to upload the rest?',
      }),
    ]);
    expect(alertCalls[0]?.buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
    // Nothing may go out before the user answers; "Yes" then sends only "new.png", and "No" has no
    // `onPress`, so the list stays empty.
    expect(sent).toEqual([]);
    pressAlertButton(button);
    expect(sent.map((parts) => parts.map((part) => part.filename))).toEqual(expected);
  });

  it('tells why nothing is sent', async () => {
    answerNextPick([pickedFile('taken.pdf')]);
    await run();
    expect(alertCalls).toEqual([
      expect.objectContaining({ title: '', message: 'Selected file already exists.' }),
    ]);
    expect(sent).toEqual([]);
  });
});

/*
 * Checks how a captured photo is turned, what name it is uploaded under and which existing names
 * it is compared with. The first suite gives photoTurnOf one portrait window and compares degrees
 * and box together. The second runs typed names through checkPhotoName against a fixed list. The
 * third builds small folder trees and task files, looks up the row of an origin and reads the
 * names that row lists.
 */
import type { FileDetail, FolderNode, TaskFile } from '../../types';
import { originRowOf, PHOTO_ORIGINS, type PreviewParams } from './photoOrigins';
import { checkPhotoName, photoTurnOf } from './photoRules';

/**
 * Width and height differ, so a box with its sides swapped cannot pass for the window itself.
 */
const WINDOW = { width: 390, height: 844 };

describe('photoTurnOf', () => {
  // Only orientation 1 swaps the sides: 390 by 844 gives a box of 844 by 390. The text '3' lands
  // in the default case because a switch compares strictly, so it gives 0 degrees where the number
  // 3 gives 180.
  it.each`
    orientation  | degrees | box
    ${1}         | ${90}   | ${{ width: 844, height: 390 }}
    ${3}         | ${180}  | ${null}
    ${4}         | ${180}  | ${null}
    ${5}         | ${90}   | ${null}
    ${7}         | ${270}  | ${null}
    ${8}         | ${270}  | ${null}
    ${6}         | ${0}    | ${WINDOW}
    ${2}         | ${0}    | ${WINDOW}
    ${undefined} | ${0}    | ${WINDOW}
    ${'3'}       | ${0}    | ${WINDOW}
  `('orientation $orientation turns by $degrees', ({ orientation, degrees, box }) => {
    expect(photoTurnOf(orientation, WINDOW)).toEqual({ degrees, box });
  });
});

describe('checkPhotoName', () => {
  // Comparison with these names is exact: 'img_1' becomes img_1.jpg and is accepted beside
  // IMG_1.jpg.
  const PRESENT = ['IMG_1.jpg', 'Receipt.jpg'];

  // Trimming comes before removal: a bell character is not whitespace, so it survives the trim, is
  // then removed and leaves an empty name. Dots are kept, so '..' plus '.' and 'jpg' gives
  // '...jpg'. The extension keeps the case of the capture, which is why Receipt.JPG does not count
  // as a duplicate of Receipt.jpg.
  it.each`
    typed                 | capture           | expected
    ${'IMG_1'}            | ${'IMG_0001.jpg'} | ${{ kind: 'duplicate' }}
    ${'  IMG_1 '}         | ${'IMG_0001.jpg'} | ${{ kind: 'duplicate' }}
    ${'img_1'}            | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'img_1.jpg' }}
    ${'  Site photo  '}   | ${'photo-17.jpg'} | ${{ kind: 'accepted', filename: 'Site photo.jpg' }}
    ${''}                 | ${'IMG_0001.jpg'} | ${{ kind: 'empty' }}
    ${' \n\t '}           | ${'IMG_0001.jpg'} | ${{ kind: 'empty' }}
    ${'..'}               | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: '...jpg' }}
    ${'/\\'}              | ${'IMG_0001.jpg'} | ${{ kind: 'empty' }}
    ${'con'}              | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'con.jpg' }}
    ${'.hidden'}          | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: '.hidden.jpg' }}
    ${'a..b'}             | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'a..b.jpg' }}
    ${'file.'}            | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'file..jpg' }}
    ${'file..'}           | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'file...jpg' }}
    ${'. file'}           | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: '. file.jpg' }}
    ${'a\\b'}             | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'ab.jpg' }}
    ${'x'.repeat(199)}    | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: `${'x'.repeat(199)}.jpg` }}
    ${'\u0007'}           | ${'IMG_0001.jpg'} | ${{ kind: 'empty' }}
    ${'file'}             | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'file.jpg' }}
    ${'Site\nphoto'}      | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: 'Sitephoto.jpg' }}
    ${'../../etc/passwd'} | ${'IMG_0001.jpg'} | ${{ kind: 'accepted', filename: '....etcpasswd.jpg' }}
    ${'Receipt'}          | ${'IMG_0001.JPG'} | ${{ kind: 'accepted', filename: 'Receipt.JPG' }}
    ${'Scan'}             | ${'capture.EXE'}  | ${{ kind: 'refused' }}
  `('$typed for a capture named $capture gives $expected.kind', ({ typed, capture, expected }) => {
    expect(checkPhotoName(typed, capture, PRESENT)).toEqual(expected);
  });
});

describe('the names each origin checks', () => {
  const file = (FileName: string): FileDetail => ({
    Id: FileName.length,
    ParentId: 7,
    FileName,
    FileExtension: '.jpg',
    CreatedBy: 'Alex Rivera',
    ModifiedDate: '2024-03-02T09:00:00',
  });
  const folder = (text: string, children: FolderNode['children'] = []): FolderNode =>
    ({ id: 7, text, children }) as unknown as FolderNode;
  const taskFile = (FileDisplayName: string) => ({ FileDisplayName }) as TaskFile;

  // A sub-folder and a file are both called IMG_1.jpg. The expected lists hold that name once, so
  // a row that counted folder names would fail.
  const shown = folder('Site', [folder('IMG_1.jpg'), file('IMG_1.jpg'), file('Plan.png')]);
  const params = (overrides: Partial<PreviewParams>): PreviewParams =>
    ({ isFromHeaderOption: false, ...overrides }) as PreviewParams;

  // With the header flag true the selected folder is passed bare, otherwise it comes inside an
  // array, and both shapes must yield the same file names.
  it.each`
    origin                 | selected                                  | header   | names
    ${'fromEngagement'}    | ${shown}                                  | ${true}  | ${['IMG_1.jpg', 'Plan.png']}
    ${'fromEngagement'}    | ${[shown]}                                | ${false} | ${['IMG_1.jpg', 'Plan.png']}
    ${'FromSearch'}        | ${[shown]}                                | ${false} | ${['IMG_1.jpg', 'Plan.png']}
    ${'FromSearch'}        | ${[folder('Empty')]}                      | ${false} | ${[]}
    ${'FromRequest'}       | ${[taskFile('Lease.pdf'), taskFile('a')]} | ${''}    | ${['Lease.pdf', 'a']}
    ${'FromRequestSearch'} | ${[taskFile('Lease.pdf')]}                | ${''}    | ${['Lease.pdf']}
    ${'unknown'}           | ${shown}                                  | ${true}  | ${['IMG_1.jpg', 'Plan.png']}
  `('$origin (header $header) checks $names', ({ origin, selected, header, names }) => {
    const row = originRowOf(origin);
    expect(row.namesAt(params({ selectedFolder: selected, isFromHeaderOption: header }))).toEqual(
      names,
    );
  });

  it('treats an unknown origin as the main folder browser', () => {
    // toBe demands the very same row object, not just an equal one.
    expect(originRowOf('elsewhere')).toBe(PHOTO_ORIGINS.fromEngagement);
  });
});

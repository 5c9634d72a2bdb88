/*
 * Pins the sizes, spellings and order of the configuration lists, so that an entry lost or moved
 * by an edit shows up here.
 */
import {
  ACTION_KEY_STRING,
  ACTION_VALUE_STRING,
  API,
  IosUtisList,
  OPTION,
  REJECTED_FILES_LIST,
  REQUEST_LIST_OPTION,
  androidUtilsList,
} from './config';

describe('configuration lists', () => {
  it('holds the lists at their sizes', () => {
    // The Android list is counted through a Set, so 24 is its number of distinct MIME types; the
    // two arrays are counted with any repeats.
    expect([
      IosUtisList.length,
      new Set(androidUtilsList).size,
      REJECTED_FILES_LIST.length,
    ]).toEqual([24, 24, 106]);
    expect(Object.keys(API)).toHaveLength(46);
    expect(Object.keys(ACTION_KEY_STRING)).toHaveLength(12);
    expect(Object.keys(ACTION_VALUE_STRING)).toHaveLength(13);
  });

  it.each([
    ['EXE', true],
    ['exe', true],
    ['Ps1XmL', true],
    ['pdf', false],
  ])('refuses the extension %p: %p', (extension, refused) => {
    // `includes` is case-sensitive, so the extension is lower-cased first: 'Ps1XmL' is looked up
    // as 'ps1xml'.
    expect(REJECTED_FILES_LIST.includes(extension.toLowerCase())).toBe(refused);
  });

  it('lets Android preview Word files but not Office Open XML sheets or slides', () => {
    expect(androidUtilsList).toContain('application/msword');
    // Only the sheet and slide types are absent; the matching Word type,
    // wordprocessingml.document, is in the list.
    expect(androidUtilsList).not.toContain(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(androidUtilsList).not.toContain(
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    );
  });

  it('lists the option sheets in order', () => {
    expect(OPTION.arrFileOptions.map((o) => o.title)).toEqual([
      'Comments',
      'Preview',
      'Download',
      'Delete',
    ]);
    expect(OPTION.arrFileOptionsForClientDeliverables.map((o) => o.icon)).toEqual([
      'ic_eye_visible',
      'ic_my_downloads',
    ]);
    expect(REQUEST_LIST_OPTION.arrFileHeaderOptions.map((o) => o.title)).toEqual([
      'Details',
      'Files',
      'Comments',
      'Activity',
      'Download',
    ]);
  });
});

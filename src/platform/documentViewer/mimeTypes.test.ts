/*
 * Pins down the lookup from extension to MIME type and the decision whether a file may open in a
 * browser tab. The two are tested apart and then chained, as a file's extension decides in the end
 * whether it is shown or saved.
 */
import { mimeTypeOf, opensInBrowserTab } from './mimeTypes';

describe('mimeTypeOf', () => {
  // Lookups ignore case, and an unregistered or empty extension gives null instead of a guess.
  it.each`
    type      | mimeType
    ${'pdf'}  | ${'application/pdf'}
    ${'PDF'}  | ${'application/pdf'}
    ${'csv'}  | ${'text/comma-separated-values'}
    ${'jpg'}  | ${'image/jpeg'}
    ${'docx'} | ${'application/vnd.openxmlformats-officedocument.wordprocessingml.document'}
    ${'xyz'}  | ${null}
    ${''}     | ${null}
  `('gives $mimeType for "$type"', ({ type, mimeType }) => {
    expect(mimeTypeOf(type)).toBe(mimeType);
  });
});

describe('opensInBrowserTab', () => {
  // The spreadsheet type contains "xml" yet opens in a tab: only a subtype that is "xml" itself or
  // ends in "+xml" is held back. Blank and null types are refused because the browser would sniff
  // the content.
  it.each`
    mimeType                                                               | inTab
    ${'application/pdf'}                                                   | ${true}
    ${'image/jpeg'}                                                        | ${true}
    ${'text/plain'}                                                        | ${true}
    ${'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'} | ${true}
    ${'text/html'}                                                         | ${false}
    ${'TEXT/HTML'}                                                         | ${false}
    ${'application/xhtml+xml'}                                             | ${false}
    ${'image/svg+xml'}                                                     | ${false}
    ${'text/xml'}                                                          | ${false}
    ${'application/xml'}                                                   | ${false}
    ${'application/rss+xml'}                                               | ${false}
    ${''}                                                                  | ${false}
    ${null}                                                                | ${false}
  `('$mimeType opens in a tab: $inTab', ({ mimeType, inTab }) => {
    expect(opensInBrowserTab(mimeType)).toBe(inTab);
  });

  // 'xyz' is refused by another route than the rest: it has no registered type, so the null from
  // `mimeTypeOf` decides.
  it.each(['html', 'htm', 'svg', 'svgz', 'xml', 'xyz'])(
    'a file ending in .%s is saved, never shown in a tab',
    (type) => {
      expect(opensInBrowserTab(mimeTypeOf(type))).toBe(false);
    },
  );
});

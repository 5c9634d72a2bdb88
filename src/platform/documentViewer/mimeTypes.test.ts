import { mimeTypeOf, opensInBrowserTab } from './mimeTypes';

describe('mimeTypeOf', () => {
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
  it.each`
    type      | inTab
    ${'pdf'}  | ${true}
    ${'jpg'}  | ${true}
    ${'png'}  | ${true}
    ${'txt'}  | ${true}
    ${'mp4'}  | ${true}
    ${'html'} | ${false}
    ${'htm'}  | ${false}
    ${'svg'}  | ${false}
    ${'svgz'} | ${false}
    ${'xml'}  | ${false}
    ${'docx'} | ${false}
    ${'xyz'}  | ${false}
  `('"$type" opens in a tab: $inTab', ({ type, inTab }) => {
    expect(opensInBrowserTab(mimeTypeOf(type))).toBe(inTab);
  });
});

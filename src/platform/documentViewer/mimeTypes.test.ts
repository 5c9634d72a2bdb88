import { mimeTypeOf } from './mimeTypes';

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

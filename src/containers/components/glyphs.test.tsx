/*
 * Ties three things together: the glyph table as TypeScript sees it, the same table read as text,
 * and the picture files on disk. The text is parsed once at load into a map from glyph name to
 * file name, which the density checks then use. The last tests render FileGlyph and compare its
 * image with the table.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image, StyleSheet } from 'react-native';

import { EXTENSION, EXTENSION_WISE_FILENAME } from '../../api/config';
import { getFileIconName, getFileIconType } from '../../utils/files';
import { FileGlyph } from './FileGlyph';
import { glyphs } from './glyphs';

// jest turns every picture into the same stub module, so which file a glyph shows is read from
// the table's own source.
const iconsDir = join(__dirname, '../../assets/icons');
const source = readFileSync(join(__dirname, 'glyphs.ts'), 'utf8');
/**
 * The entry for mail gives ['mail', 'glyph_mail']. An entry split over two lines or lacking its
 * closing comma does not match and goes missing here.
 */
const fileOf = Object.fromEntries(
  [
    ...source.matchAll(
      /^\s*'?([\w-]+)'?: require\('\.\.\/\.\.\/assets\/icons\/([\w-]+)\.png'\),$/gm,
    ),
  ].map((m) => [m[1], m[2]]),
);

/**
 * The Set drops names shared by several extensions, so no test title repeats.
 */
const fileIconNames = [
  ...new Set([
    ...Object.values(EXTENSION_WISE_FILENAME),
    ...[...Object.values(EXTENSION), 'csv', ''].map(getFileIconName),
  ]),
];

describe('glyphs', () => {
  it('names a picture file for every glyph it exports', () => {
    expect(Object.keys(fileOf).sort()).toEqual(Object.keys(glyphs).sort());
  });

  it.each(fileIconNames)('the file icon %s is a rendered picture at every density', (name) => {
    const file = fileOf[name];
    expect(file).toBeDefined();
    // The empty suffix stands for the base picture, such as glyph_mail.png.
    for (const density of ['', '@2x', '@3x'])
      expect(existsSync(join(iconsDir, `${file}${density}.png`))).toBe(true);
  });

  it.each(['pdf', 'zip', 'csv'])(
    'a .%s file shows its glyph as a picture in the given colour',
    (extension) => {
      render(
        <FileGlyph
          type={getFileIconType(extension)}
          name={getFileIconName(extension)}
          size={52}
          color="#123456"
        />,
      );
      const image = screen.UNSAFE_getByType(Image);
      expect(image.props.source).toBe(glyphs[getFileIconName(extension)]);
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({
        width: 52,
        height: 52,
        tintColor: '#123456',
      });
    },
  );
});

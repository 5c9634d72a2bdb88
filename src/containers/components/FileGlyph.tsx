import type { FileIconName, FileIconType } from '../../api/config';
import { Glyph } from './Glyph';

type FileGlyphProps = {
  /** The icon set the name comes from; each name of the file icons is drawn by one picture. */
  type: FileIconType;
  name: FileIconName;
  size: number;
  color: string;
};

/** The icon of a file or folder, drawn from the rendered glyph of its name. */
export function FileGlyph({ name, size, color }: FileGlyphProps) {
  return <Glyph name={name} size={size} color={color} />;
}

export default FileGlyph;

import { Image } from 'react-native';

import { glyphs, type GlyphName } from './glyphs';

type GlyphProps = { name: GlyphName; size: number; color: string };

/** A rendered glyph, `size` units square, tinted `color`. */
export function Glyph({ name, size, color }: GlyphProps) {
  return (
    <Image
      source={glyphs[name]}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}

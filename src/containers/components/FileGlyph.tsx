// Each set by its own path: the package's index would bring every set's glyph map along.
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';

import type { FileIconName, FileIconType } from '../../api/config';

type FileGlyphProps = {
  type: FileIconType;
  name: FileIconName;
  size: number;
  color: string;
};

type GlyphOf<Set> =
  Set extends React.ComponentType<infer P extends { name: unknown }> ? P['name'] : never;

/** A glyph of one of the icon sets the file icons are drawn from. */
export function FileGlyph({ type, name, size, color }: FileGlyphProps) {
  switch (type) {
    case 'AntDesign':
      return <AntDesign name={name as GlyphOf<typeof AntDesign>} size={size} color={color} />;
    case 'Octicons':
      return <Octicons name={name as GlyphOf<typeof Octicons>} size={size} color={color} />;
    case 'MaterialIcons':
      return (
        <MaterialIcons name={name as GlyphOf<typeof MaterialIcons>} size={size} color={color} />
      );
    case 'MaterialCommunityIcons':
      return (
        <MaterialCommunityIcons
          name={name as GlyphOf<typeof MaterialCommunityIcons>}
          size={size}
          color={color}
        />
      );
  }
}

export default FileGlyph;

/*
 * Maps glyph names to bundled pictures and derives the name type from the same table, so a name
 * and its picture are added in one place. Consumers look a picture up by name and get an image
 * source to render.
 */
import type { ImageSourcePropType } from 'react-native';

// The glyphs of file and folder icons and of a few buttons, rendered in white by
// scripts/render-icons.ts and tinted where they are shown.
const sources = {
  'file-word': require('../../assets/icons/glyph_file-word.png'),
  mail: require('../../assets/icons/glyph_mail.png'),
  'file-jpg': require('../../assets/icons/glyph_file-jpg.png'),
  'file-media': require('../../assets/icons/glyph_file-media.png'),
  'file-pdf': require('../../assets/icons/glyph_file-pdf.png'),
  'file-ppt': require('../../assets/icons/glyph_file-ppt.png'),
  'file-zip': require('../../assets/icons/glyph_file-zip.png'),
  copy: require('../../assets/icons/glyph_copy.png'),
  'file-excel': require('../../assets/icons/glyph_file-excel.png'),
  'file-text': require('../../assets/icons/glyph_file-text.png'),
  'insert-drive-file': require('../../assets/icons/glyph_insert-drive-file.png'),
  folder: require('../../assets/icons/glyph_folder.png'),
  'photo-camera': require('../../assets/icons/glyph_photo-camera.png'),
  'photo-library': require('../../assets/icons/glyph_photo-library.png'),
  close: require('../../assets/icons/glyph_close.png'),
  'camera-party-mode': require('../../assets/icons/glyph_camera-party-mode.png'),
  'circle-slice-8': require('../../assets/icons/glyph_circle-slice-8.png'),
  flash: require('../../assets/icons/glyph_flash.png'),
  'flash-off': require('../../assets/icons/glyph_flash-off.png'),
  'cloud-upload': require('../../assets/icons/glyph_cloud-upload.png'),
  'arrow-forward': require('../../assets/icons/glyph_arrow-forward.png'),
  reply: require('../../assets/icons/glyph_reply.png'),
  'message-reply-text': require('../../assets/icons/glyph_message-reply-text.png'),
  'chat-remove': require('../../assets/icons/glyph_chat-remove.png'),
  add: require('../../assets/icons/glyph_add.png'),
  'add-circle': require('../../assets/icons/glyph_add-circle.png'),
};

/**
 * Follows the table's keys, so removing an entry turns remaining typed uses of its name into
 * compile errors.
 */
export type GlyphName = keyof typeof sources;

/**
 * The annotation blocks writes at compile time; at run time this is the same object as sources,
 * not a frozen copy. Paths in the table stay literal strings because the bundler resolves require
 * calls statically, so they can't be built from the name. Keep one entry to a line, ending in a
 * comma, since glyphs.test.tsx parses the table's text with a line-based pattern.
 */
export const glyphs: Readonly<Record<GlyphName, ImageSourcePropType>> = sources;

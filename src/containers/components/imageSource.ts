import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../resources';
import type { ImageKey } from '../../resources/Images';

/** An image input: a key of `Images` or the image itself. */
export type ImageInput = ImageKey | ImageSourcePropType;

const isImageKey = (value: unknown): value is ImageKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(Images, value);

export function resolveImage(
  image: ImageInput | null | undefined,
): ImageSourcePropType | undefined {
  if (image == null) return undefined;
  if (isImageKey(image)) return Images[image];
  return image as ImageSourcePropType;
}

/** The `Images` key an image is known by, for test identifiers; "" when it is none of them. */
export function imageName(image: ImageInput | null | undefined): string {
  if (image == null) return '';
  if (isImageKey(image)) return image;
  const key = (Object.keys(Images) as ImageKey[]).find((name) => Images[name] === image);
  return key ?? '';
}

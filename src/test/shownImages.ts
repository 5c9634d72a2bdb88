import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageName } from '../containers/components/imageSource';
import { Images } from '../resources';
import type { ImageKey } from '../resources/Images';

/** The names of the images on screen, in drawing order. */
export const shownImages = (): string[] =>
  screen.UNSAFE_queryAllByType(Image).map((image) => imageName(image.props.source));

/** The one image drawn from `key`; throws when it is missing or shown more than once. */
export const imageElement = (key: ImageKey) => {
  const found = screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source === Images[key]);
  if (found.length !== 1) throw new Error(`${key} shown ${found.length} times`);
  return found[0];
};

/** Whether the control holding the image from `key` says it is disabled. */
export const isDisabled = (key: ImageKey): boolean => {
  let node = imageElement(key).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
};

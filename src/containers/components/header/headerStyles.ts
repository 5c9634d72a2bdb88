import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';

export const LEFT_BUTTON_SIZE = 30;
export const LEFT_ICON_SIZE = 24;
export const TITLE_GAP = 10;

/** The row the title and selection bars share: a button on the left, the title, then buttons. */
export const headerRowStyles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  leftButton: {
    width: LEFT_BUTTON_SIZE,
    height: LEFT_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: {
    width: LEFT_ICON_SIZE,
    height: LEFT_ICON_SIZE,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
  title: {
    flex: 1,
    marginLeft: TITLE_GAP,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
});

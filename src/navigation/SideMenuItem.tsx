/*
 * Draws one pressable row from its props alone: an optional icon, a badge dot and the title. The
 * dot takes up its width even when hidden, so titles do not shift as a badge comes and goes.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Metrics, Strings } from '../resources';
import { fontFace } from '../resources/Metrics';
import { testProps } from '../utils/testProps';
import { decorativeProps } from '../containers/components/accessibility';

/**
 * Only the title and the press handler are required. The title also forms the row's test IDs, so
 * changing it changes them too.
 */
export type SideMenuItemProps = {
  menuTitle: string;
  menuIcon?: ImageSourcePropType;
  onPress: () => void;
  textColor?: string;
  showBadge?: boolean;
  height?: number;
};

const BADGE_RED = '#FF0000';

/** One row of the side menu. */
export function SideMenuItem({
  menuTitle,
  menuIcon,
  onPress,
  textColor = Colors.blackTextColor,
  showBadge = false,
  height = 32,
}: SideMenuItemProps) {
  // Logout is recognised by its displayed title, so the caller must pass this very string for the
  // row to get its wider margins.
  const isLogout = menuTitle === Strings.sideMenu.logout;
  return (
    <Pressable
      style={[styles.row, { height }, isLogout ? styles.logout : null]}
      onPress={onPress}
      accessibilityRole="button"
      {...testProps(`sideMenu_${menuTitle}`, true)}
    >
      {menuIcon ? <Image source={menuIcon} style={styles.icon} {...decorativeProps} /> : null}
      <Text
        style={[styles.dot, { color: showBadge ? BADGE_RED : 'transparent' }]}
        testID={showBadge ? `sideMenuBadge_${menuTitle}` : undefined}
        {...(showBadge ? {} : decorativeProps)}
      >
        •
      </Text>
      <Text style={[styles.title, { color: textColor }]}>{menuTitle}</Text>
    </Pressable>
  );
}

/**
 * `logout` is applied after `row`, so its left margin of 26 replaces the 16 from
 * `marginHorizontal`, while the right stays 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  logout: { marginTop: 20, marginBottom: 20, marginLeft: 26 },
  icon: { width: 24, height: 24, tintColor: Colors.primaryColor },
  dot: { fontSize: 25, width: 18, textAlign: 'center' },
  title: { ...fontFace('fontFamily_reg'), fontSize: Metrics.fontSize_13 },
});

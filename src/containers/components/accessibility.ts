// Roles and states as both React Native and react-native-web read them: the web build ignores
// `accessibilityState`, so every state goes through the `aria-*` props. The role is given twice
// because the native touchables pass on `accessibilityRole` and drop `role`.
import type { AccessibilityRole, Role } from 'react-native';

import { AccessibilityLabels } from '../../resources';
import type { ImageKey } from '../../resources/Images';

export type MarkRole = 'checkbox' | 'radio';

type Roles = { role: Role; accessibilityRole: AccessibilityRole };

const roles = (role: Role & AccessibilityRole): Roles => ({ role, accessibilityRole: role });

type StateProps = Roles & {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
};

/** A check box or a radio row, ticked or not. */
export const markProps = (
  role: MarkRole,
  checked: boolean | 'mixed',
  disabled = false,
): StateProps => ({
  ...roles(role),
  'aria-checked': checked,
  'aria-disabled': disabled,
});

/** A tab of a tab strip. */
export const tabProps = (selected: boolean): StateProps => ({
  ...roles('tab'),
  'aria-selected': selected,
});

/** An on/off switch. */
export const switchProps = (on: boolean, disabled = false): StateProps => ({
  ...roles('switch'),
  'aria-checked': on,
  'aria-disabled': disabled,
});

/** A button that may be greyed out. */
export const buttonProps = (disabled = false): StateProps => ({
  ...roles('button'),
  'aria-disabled': disabled,
});

/** A button that opens and closes something (a menu, a list). */
export const toggleButtonProps = (expanded: boolean): StateProps => ({
  ...roles('button'),
  'aria-expanded': expanded,
});

/** A row of tabs. */
export const tabListProps: Roles = roles('tablist');

/** A sheet or drawer laid over the screen, named for a screen reader. */
export const dialogProps = (name: string, modal = true) => ({
  role: 'dialog' as const,
  'aria-label': name,
  'aria-modal': modal,
});

/** An image that only decorates: hidden from the accessibility tree. */
export const decorativeProps = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const ICON_NAMES: Partial<Record<ImageKey, string>> = {
  ic_round_arrow_back_ios: AccessibilityLabels.back,
  ic_round_menu: AccessibilityLabels.menu,
  ic_close: AccessibilityLabels.close,
  ic_round_search: AccessibilityLabels.search,
  ic_round_more_vert: AccessibilityLabels.moreOptions,
  ic_settings: AccessibilityLabels.settings,
  ic_star_border: AccessibilityLabels.addFavourite,
  ic_my_favourites: AccessibilityLabels.removeFavourite,
};

/** The name in words of a button that shows only this icon; undefined when it has none. */
export const iconButtonName = (icon: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ICON_NAMES, icon) ? ICON_NAMES[icon as ImageKey] : undefined;

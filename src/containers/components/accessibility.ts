// Roles and states as both React Native and react-native-web read them: the web build ignores
// `accessibilityState`, so every state goes through the `aria-*` props. The role is given twice
// because the native touchables pass on `accessibilityRole` and drop `role`.
import { type AccessibilityRole, Platform, type Role } from 'react-native';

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
  'aria-pressed'?: boolean;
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

/**
 * A button that shows whether something it controls is on (a filter applied). The web reads
 * `aria-pressed`, which a button may carry; React Native has no such state, so the phones get
 * "selected".
 */
export function pressedButtonPropsFor(os: string, pressed: boolean): StateProps {
  return os === 'web'
    ? { ...roles('button'), 'aria-pressed': pressed }
    : { ...roles('button'), 'aria-selected': pressed };
}

export const pressedButtonProps = (pressed: boolean): StateProps =>
  pressedButtonPropsFor(Platform.OS, pressed);

/**
 * One entry of a list of choices, chosen or not. The native touchables know no "option" role
 * and read only `accessibilityRole`: there the entry is a button that is selected.
 */
export const optionProps = (selected: boolean): StateProps => ({
  role: 'option',
  accessibilityRole: 'button',
  'aria-selected': selected,
});

// React Native's roles hold no list box, and a phone rejects one: there the entries read as
// buttons, one of them selected. react-native-web hands the role to the browser.
const WEB_LIST_BOX = 'listbox' as string as Role;

/** The list that holds `optionProps` entries, named for a screen reader. */
export const listBoxPropsFor = (
  os: string,
  name: string,
): { role?: Role; 'aria-label'?: string } =>
  os === 'web' ? { role: WEB_LIST_BOX, 'aria-label': name } : {};

export const listBoxProps = (name: string) => listBoxPropsFor(Platform.OS, name);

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
  ic_eye_not_visible: AccessibilityLabels.showPassword,
  ic_eye_visible: AccessibilityLabels.hidePassword,
};

/** The name in words of a button that shows only this icon; undefined when it has none. */
export const iconButtonName = (icon: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(ICON_NAMES, icon) ? ICON_NAMES[icon as ImageKey] : undefined;

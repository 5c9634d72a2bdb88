import { fireEvent, screen } from '@testing-library/react-native';

import { AccessibilityLabels } from '../resources';

const HEADER_BUTTONS: readonly string[] = [
  AccessibilityLabels.back,
  AccessibilityLabels.clearSearch,
];

/** The search page's field, by its name. */
export const searchField = () => screen.getByLabelText(AccessibilityLabels.search);

export const pressSearchBack = () =>
  fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.back }));

export const pressSearchClear = () =>
  fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.clearSearch }));

/** The buttons below the header, in order: the result rows while the page shows rows. */
export const searchResults = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !HEADER_BUTTONS.includes(String(button.props.accessibilityLabel)));

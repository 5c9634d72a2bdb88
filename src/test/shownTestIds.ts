import { screen } from '@testing-library/react-native';

/** The test ids of the drawn elements, in tree order; on Android each is also the spoken name. */
export const shownTestIds = (): string[] =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID !== undefined,
  ).map((node) => String(node.props.testID));

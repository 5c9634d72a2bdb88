import { Platform } from 'react-native';

export type TestProps = {
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
};

/** `testProps` for a given platform. */
export function testPropsFor(
  os: string,
  identifier?: string | number | null,
  labelled: boolean = false,
): TestProps {
  const id = identifier == null ? undefined : String(identifier).replace(/\./g, '');
  if (os === 'android') {
    return id === undefined ? { accessible: true } : { accessible: true, accessibilityLabel: id };
  }
  if (id === undefined) return {};
  // on the web testID becomes data-testid and the element keeps the name its words give it
  if (os !== 'ios') return { testID: id };
  return labelled ? { testID: id, accessibilityLabel: id } : { testID: id };
}

/** Properties that make a tappable element findable by UI automation. */
export const testProps = (identifier?: string | number | null, labelled?: boolean): TestProps =>
  testPropsFor(Platform.OS, identifier, labelled);

/*
 * Checks which test and accessibility properties an element gets on iOS, Android and the web. The
 * platform is passed to `testPropsFor` as an argument, so one run covers all three, and the last
 * test ties `testProps` to the running platform.
 */
import { Platform } from 'react-native';

import { testProps, testPropsFor } from './testProps';

describe('testPropsFor', () => {
  // The flag changes the result on iOS alone, and undefined counts as false. Android gets
  // `accessible` even without an identifier.
  it.each([
    ['ios', 'a.b.c', true, { testID: 'abc', accessibilityLabel: 'abc' }],
    ['ios', 'a.b.c', false, { testID: 'abc' }],
    ['ios', 'CloseSideMenu', undefined, { testID: 'CloseSideMenu' }],
    ['ios', 7, true, { testID: '7', accessibilityLabel: '7' }],
    ['ios', undefined, true, {}],
    ['android', 'a.b.c', true, { accessible: true, accessibilityLabel: 'abc' }],
    ['android', 'a.b.c', false, { accessible: true, accessibilityLabel: 'abc' }],
    ['android', undefined, true, { accessible: true }],
    ['web', 'sideMenu_My.Home', undefined, { testID: 'sideMenu_MyHome' }],
    ['web', 'x.y', true, { testID: 'xy' }],
    ['web', 'x.y', false, { testID: 'xy' }],
    ['web', undefined, true, {}],
  ] as const)('%s %p flag %p', (os, id, flag, expected) => {
    expect(testPropsFor(os, id, flag)).toEqual(expected);
  });

  // A missing `accessible` is fine here, so the check is against false, not for true.
  it('never switches accessibility off', () => {
    for (const os of ['ios', 'android', 'web']) {
      expect(testPropsFor(os, 'x', false).accessible).not.toBe(false);
    }
  });

  it('follows the running platform (the screen tests run as iOS)', () => {
    expect(Platform.OS).toBe('ios');
    expect(testProps('a.b', true)).toEqual(testPropsFor('ios', 'a.b', true));
  });
});

import { testPropsFor } from './testProps';

describe('testPropsFor', () => {
  it.each([
    ['ios', 'a.b.c', true, { testID: 'abc', accessibilityLabel: 'abc' }],
    ['ios', 'a.b.c', false, { testID: 'abc' }],
    ['ios', 'CloseSideMenu', undefined, { testID: 'CloseSideMenu' }],
    ['web', 'sideMenu_My.Home', undefined, { testID: 'sideMenu_MyHome' }],
    ['web', 'x.y', true, { testID: 'xy', accessibilityLabel: 'xy' }],
    ['android', 'a.b.c', true, { accessible: true, accessibilityLabel: 'abc' }],
    ['android', 'a.b.c', false, { accessible: true, accessibilityLabel: 'abc' }],
    ['ios', 7, true, { testID: '7', accessibilityLabel: '7' }],
    ['ios', undefined, true, {}],
  ] as const)('%s %p flag %p', (os, id, flag, expected) => {
    expect(testPropsFor(os, id, flag)).toEqual(expected);
  });

  it('never switches accessibility off', () => {
    for (const os of ['ios', 'android', 'web']) {
      expect(testPropsFor(os, 'x', false).accessible).not.toBe(false);
    }
  });
});

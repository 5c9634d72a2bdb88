import { compareVersions, isAppVersionAllowed } from './appVersion';

describe('version gate', () => {
  it.each`
    app            | required       | allowed
    ${'2.0.1.15'}  | ${'2.0.1.9'}   | ${true}
    ${'2.0.1.9'}   | ${'2.0.1.15'}  | ${false}
    ${'10.0'}      | ${'9.9'}       | ${true}
    ${'2.0.1'}     | ${'2.0.1.0'}   | ${true}
    ${'2.0'}       | ${'2.0.1'}     | ${false}
    ${'2.0.1'}     | ${'2.0'}       | ${true}
    ${'1.0.0.1'}   | ${'1.0.0.1'}   | ${true}
    ${'01.2'}      | ${'1.2'}       | ${true}
    ${'1.0.beta'}  | ${'1.0.alpha'} | ${true}
    ${'1.0.alpha'} | ${'1.0.beta'}  | ${false}
    ${'1.0.0.1'}   | ${'99.0.0'}    | ${false}
    ${'1.0.0.1'}   | ${null}        | ${true}
    ${'1.0.0.1'}   | ${undefined}   | ${true}
  `('app $app against required $required → $allowed', ({ app, required, allowed }) => {
    expect(isAppVersionAllowed(app, required)).toBe(allowed);
  });

  it.each`
    left       | right      | order
    ${'1.2.3'} | ${'1.2.3'} | ${0}
    ${'1.2'}   | ${'1.10'}  | ${-1}
    ${'1.10'}  | ${'1.2'}   | ${1}
  `('compares $left with $right as $order', ({ left, right, order }) => {
    expect(compareVersions(left, right)).toBe(order);
  });
});

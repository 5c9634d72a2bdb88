/*
 * Checks how screen facts become font sizes and how font keys become platform faces. The sizing
 * functions take the platform and window size as arguments, so phones, tablets and the web can be
 * checked in one run without faking the device. The exported `Metrics` is touched in only one
 * test, the one for the connectivity flag.
 */
import type { Platform } from 'react-native';

import {
  FONT_SIZE_SHARES,
  buildMetrics,
  fontFace,
  type FontFamilyKey,
  fontSizeFor,
  isNotchedIphone,
  Metrics,
  type ScreenFacts,
  systemFamily,
  usableHeight,
} from './Metrics';

/**
 * A 360 x 780 Android window unless overridden. `isNotchedIphone` is passed as given, not worked
 * out from the size, so a case must set it itself.
 */
const facts = (overrides: Partial<ScreenFacts>): ScreenFacts => ({
  os: 'android',
  windowWidth: 360,
  windowHeight: 780,
  statusBarHeight: 0,
  isNotchedIphone: false,
  ...overrides,
});

describe('fontSizeFor', () => {
  it.each([
    [FONT_SIZE_SHARES.fontSize_13, 780, 18],
    [FONT_SIZE_SHARES.fontSize_10, 780, 12],
    [FONT_SIZE_SHARES.fontSize_12, 756, 15],
    // exact halves round upward
    [FONT_SIZE_SHARES.fontSize_14, 780, 20],
    [FONT_SIZE_SHARES.fontSize_7, 200, 2],
    [FONT_SIZE_SHARES.fontSize_13, 1500, 35],
    [FONT_SIZE_SHARES.fontSize_20, 640, 26],
  ])('share %p of %p is %p', (share, usable, size) => {
    // The share is a percentage: 2.5 of 780 is 19.5 and gives 20; 0.75 of 200 is 1.5 and gives 2.
    expect(fontSizeFor(share, usable)).toBe(size);
  });
});

describe('usableHeight', () => {
  it.each<[string, Partial<ScreenFacts>, number]>([
    ['Android less its status bar', { os: 'android', statusBarHeight: 24 }, 756],
    ['notched iPhone less 78', { os: 'ios', windowHeight: 844, isNotchedIphone: true }, 766],
    ['other iPhone, whole window', { os: 'ios', windowHeight: 667 }, 667],
    ['web, whole window', { os: 'web', windowHeight: 900, statusBarHeight: 24 }, 900],
  ])('%s', (_label, overrides, usable) => {
    // The status bar counts on Android only: 780 - 24 = 756, while the web keeps 900 though 24 is
    // given.
    expect(usableHeight(facts(overrides))).toBe(usable);
  });
});

describe('isNotchedIphone', () => {
  it.each<[ScreenFacts['os'], boolean, number, number, boolean]>([
    ['ios', false, 375, 812, true],
    ['ios', false, 932, 430, true],
    ['ios', false, 414, 736, false],
    ['ios', true, 1024, 1366, false],
    ['android', false, 412, 915, false],
  ])('%s (pad or TV %p) %p x %p: %p', (os, padOrTV, width, height, notched) => {
    // The longer side decides, so 932 x 430 in landscape passes the limit of 812; a pad is ruled
    // out whatever its size.
    expect(isNotchedIphone(os, padOrTV, width, height)).toBe(notched);
  });
});

describe('buildMetrics', () => {
  it('sizes fonts from the usable height', () => {
    const metrics = buildMetrics(facts({ os: 'android', windowHeight: 780, statusBarHeight: 24 }));
    // 2% of 756 is 15.12, so 15; the whole 780 would give 15.6 and so 16, which shows that the
    // status bar was taken off. `height` stays the full window.
    expect(metrics.fontSize_12).toBe(15);
    expect(metrics.height).toBe(780);
  });

  it.each<[Partial<ScreenFacts>, boolean]>([
    [{ os: 'ios', windowWidth: 375, windowHeight: 812 }, true],
    [{ os: 'ios', windowWidth: 820, windowHeight: 700 }, true],
    [{ os: 'ios', windowWidth: 375, windowHeight: 800 }, false],
    [{ os: 'android', windowWidth: 412, windowHeight: 915 }, false],
  ])('isIphoneX for %j is %p', (overrides, expected) => {
    // A looser rule than `isNotchedIphone`: either side above 800 on iOS is enough, and exactly
    // 800 is not.
    expect(buildMetrics(facts(overrides)).isIphoneX).toBe(expected);
  });

  it('starts offline and lets the connectivity monitor set the flag', () => {
    expect(buildMetrics(facts({})).isInternetConnected).toBe(false);
    // `Metrics` is one object shared by its importers, so the flag is put back afterwards.
    const before = Metrics.isInternetConnected;
    Metrics.isInternetConnected = true;
    expect(Metrics.isInternetConnected).toBe(true);
    Metrics.isInternetConnected = before;
  });

  it('gives every font-family entry the family of its face', () => {
    const metrics = buildMetrics(facts({}));
    expect(metrics.fontFamily_semi_bold).toBe(fontFace('fontFamily_semi_bold').fontFamily);
    expect(metrics.fontFamily_reg_italic).toBe(fontFace('fontFamily_reg_italic').fontFamily);
  });
});

describe('systemFamily', () => {
  it.each<[typeof Platform.OS, 'regular' | 'light' | 'medium', string]>([
    ['ios', 'regular', 'System'],
    ['ios', 'medium', 'System'],
    ['android', 'regular', 'sans-serif'],
    ['android', 'light', 'sans-serif-light'],
    ['android', 'medium', 'sans-serif-medium'],
    // the generic family: no lookup of families the device lacks
    ['web', 'regular', 'system-ui, sans-serif'],
    ['web', 'medium', 'system-ui, sans-serif'],
  ])('on %s the %s face is %s', (os, variant, family) => {
    expect(systemFamily(os, variant)).toBe(family);
  });
});

describe('fontFace', () => {
  it.each<[FontFamilyKey, string, string]>([
    ['fontFamily_reg', '400', 'normal'],
    ['fontFamily_light', '300', 'normal'],
    ['fontFamily_semi_light', '300', 'normal'],
    ['fontFamily_semi_bold', '600', 'normal'],
    ['fontFamily_bold', '700', 'normal'],
    ['fontFamily_reg_italic', '400', 'italic'],
    ['fontFamily_bold_italic', '700', 'italic'],
  ])('%s has weight %s and style %s', (key, weight, style) => {
    // The family is left out because it depends on the platform the tests run as.
    expect(fontFace(key)).toMatchObject({ fontWeight: weight, fontStyle: style });
  });
});

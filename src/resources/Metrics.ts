import { Dimensions, Platform, StatusBar } from 'react-native';

// Share of the usable screen height, in per cent.
export const FONT_SIZE_SHARES = {
  fontSize_7: 0.75,
  fontSize_8: 1,
  fontSize_9: 1.25,
  fontSize_10: 1.5,
  fontSize_11: 1.75,
  fontSize_11_5: 1.87,
  fontSize_12: 2,
  fontSize_12_5: 2.15,
  fontSize_13: 2.3,
  fontSize_13_5: 2.4,
  fontSize_14: 2.5,
  fontSize_14_5: 2.6,
  fontSize_15: 2.75,
  fontSize_16: 3,
  fontSize_17: 3.25,
  fontSize_18: 3.5,
  fontSize_20: 4,
} as const;

export type FontSizeKey = keyof typeof FONT_SIZE_SHARES;

export type FontFamilyKey =
  | 'fontFamily_reg'
  | 'fontFamily_light'
  | 'fontFamily_semi_light'
  | 'fontFamily_semi_bold'
  | 'fontFamily_bold'
  | 'fontFamily_reg_italic'
  | 'fontFamily_bold_italic';

export type FontFace = {
  fontFamily: string;
  fontWeight: '300' | '400' | '600' | '700';
  fontStyle: 'normal' | 'italic';
};

// The app ships no font files, so every face is the platform's own font. The family alone
// carries no weight on iOS and the web; `fontFace` gives the weight and slant that go with it.
const FONT_FACES: Record<FontFamilyKey, FontFace> = {
  fontFamily_reg: { fontFamily: familyOf('regular'), fontWeight: '400', fontStyle: 'normal' },
  fontFamily_light: { fontFamily: familyOf('light'), fontWeight: '300', fontStyle: 'normal' },
  fontFamily_semi_light: {
    fontFamily: familyOf('light'),
    fontWeight: '300',
    fontStyle: 'normal',
  },
  fontFamily_semi_bold: {
    fontFamily: familyOf('medium'),
    fontWeight: '600',
    fontStyle: 'normal',
  },
  fontFamily_bold: { fontFamily: familyOf('regular'), fontWeight: '700', fontStyle: 'normal' },
  fontFamily_reg_italic: {
    fontFamily: familyOf('regular'),
    fontWeight: '400',
    fontStyle: 'italic',
  },
  fontFamily_bold_italic: {
    fontFamily: familyOf('regular'),
    fontWeight: '700',
    fontStyle: 'italic',
  },
};

function familyOf(variant: 'regular' | 'light' | 'medium'): string {
  return systemFamily(Platform.OS, variant);
}

/**
 * The platform font family of a face. On the web it is the CSS generic `system-ui`: the
 * browser answers it with one lookup, where the family list that "System" stands for there
 * costs a font lookup for every family the device lacks, at the first drawing.
 */
export function systemFamily(
  os: typeof Platform.OS,
  variant: 'regular' | 'light' | 'medium',
): string {
  if (os === 'web') return 'system-ui, sans-serif';
  if (os !== 'android') return 'System';
  switch (variant) {
    case 'regular':
      return 'sans-serif';
    case 'light':
      return 'sans-serif-light';
    case 'medium':
      return 'sans-serif-medium';
  }
}

export function fontFace(key: FontFamilyKey): FontFace {
  return FONT_FACES[key];
}

export type ScreenFacts = {
  os: typeof Platform.OS;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  isNotchedIphone: boolean;
};

// Every iPhone of the notched full-screen family has a long side of at least 812 points;
// the earlier ones stop at 736.
export function isNotchedIphone(
  os: typeof Platform.OS,
  isPadOrTV: boolean,
  windowWidth: number,
  windowHeight: number,
): boolean {
  return os === 'ios' && !isPadOrTV && Math.max(windowWidth, windowHeight) >= 812;
}

export function usableHeight(facts: ScreenFacts): number {
  if (facts.isNotchedIphone) return facts.windowHeight - 78;
  if (facts.os === 'android') return facts.windowHeight - facts.statusBarHeight;
  return facts.windowHeight;
}

export function fontSizeFor(sharePercent: number, usable: number): number {
  // The share in hundredths of a per cent keeps an exact half from drifting below .5.
  return Math.round((Math.round(sharePercent * 100) * usable) / 10000);
}

export type MetricsTable = Readonly<
  {
    height: number;
    width: number;
    OS: typeof Platform.OS;
    isIphoneX: boolean;
  } & Record<FontSizeKey, number> &
    Record<FontFamilyKey, string>
> & {
  // Set by the connectivity monitor; read by the request runners before every request.
  isInternetConnected: boolean;
};

export function buildMetrics(facts: ScreenFacts): MetricsTable {
  const usable = usableHeight(facts);
  const fontSizes = Object.fromEntries(
    Object.entries(FONT_SIZE_SHARES).map(([key, share]) => [key, fontSizeFor(share, usable)]),
  ) as Record<FontSizeKey, number>;
  const fontFamilies = Object.fromEntries(
    Object.entries(FONT_FACES).map(([key, face]) => [key, face.fontFamily]),
  ) as Record<FontFamilyKey, string>;
  return {
    height: facts.windowHeight,
    width: facts.windowWidth,
    OS: facts.os,
    isIphoneX: facts.os === 'ios' && (facts.windowHeight > 800 || facts.windowWidth > 800),
    isInternetConnected: false,
    ...fontSizes,
    ...fontFamilies,
  };
}

function readScreenFacts(): ScreenFacts {
  const { width, height } = Dimensions.get('window');
  const isPadOrTV = Platform.OS === 'ios' ? Platform.isPad || Platform.isTV : false;
  return {
    os: Platform.OS,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    isNotchedIphone: isNotchedIphone(Platform.OS, isPadOrTV, width, height),
  };
}

// Built once at start-up: later rotations and window changes do not update it.
export const Metrics: MetricsTable = buildMetrics(readScreenFacts());

export default Metrics;

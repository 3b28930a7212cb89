import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { Color } from './color_value';
import { themeModeStore, type ThemeMode } from './theme_mode_store';

export type { ThemeMode };
export type Brightness = 'light' | 'dark';

export const PALETTE_COLOR_NAMES = [
  'primary',
  'secondary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent4',
  'success',
  'warning',
  'error',
  'info',
  'white',
] as const;
export type PaletteColorName = (typeof PALETTE_COLOR_NAMES)[number];
export type PaletteArgb = Readonly<Record<PaletteColorName, number>>;
export type PaletteCss = Readonly<Record<PaletteColorName, string>>;

export const LIGHT_PALETTE_ARGB: PaletteArgb = {
  primary: 0xff433fb0,
  secondary: 0xffb10d1f,
  tertiary: 0xffe0e0e0,
  alternate: 0xffe0e0e0,
  primaryText: 0xff364a6f,
  secondaryText: 0xff556689,
  primaryBackground: 0xfff0f0f0,
  secondaryBackground: 0xfff8f8f8,
  accent1: 0xff616161,
  accent4: 0xffeeeeee,
  success: 0xff04a24c,
  warning: 0xffeea000,
  error: 0xffe21c3d,
  info: 0xff1c4494,
  white: 0xffffffff,
};

export const DARK_PALETTE_ARGB: PaletteArgb = {
  primary: 0xff433fb0,
  secondary: 0xffb10d1f,
  tertiary: 0xff283046,
  alternate: 0xff2c3c6a,
  primaryText: 0xffd0d2d6,
  secondaryText: 0xff9a9ea6,
  primaryBackground: 0xff1d2429,
  secondaryBackground: 0xff283046,
  accent1: 0xffeeeeee,
  accent4: 0xff616161,
  success: 0xff04a24c,
  warning: 0xffeea000,
  error: 0xffe21c3d,
  info: 0xff1c4494,
  white: 0xffffffff,
};

const toCss = (argb: PaletteArgb): PaletteCss =>
  Object.fromEntries(PALETTE_COLOR_NAMES.map((n) => [n, new Color(argb[n]).toCss()])) as PaletteCss;

// Built once: palettes are made on every build and must only look colours up.
const LIGHT_CSS = toCss(LIGHT_PALETTE_ARGB);
const DARK_CSS = toCss(DARK_PALETTE_ARGB);

/**
 * The palette's colours that are the same in both modes, by name, for tables and defaults
 * made outside a build (inside one, ask the theme: `useVarnixTheme().secondary`).
 */
export const brandColors = {
  primary: LIGHT_CSS.primary,
  secondary: LIGHT_CSS.secondary,
  success: LIGHT_CSS.success,
  warning: LIGHT_CSS.warning,
  error: LIGHT_CSS.error,
  info: LIGHT_CSS.info,
  white: LIGHT_CSS.white,
} as const;

/**
 * The light palette's colours by name, for the few places drawn in these colours in both modes
 * (elsewhere, ask the theme of the build's mode).
 */
export const lightColors: PaletteCss = LIGHT_CSS;

// --- sizes -------------------------------------------------------------------

/** Corner radii of the screens' boxes, in CSS pixels, smallest first. */
export const RADIUS = { tiny: 4, small: 8, medium: 10, large: 12, card: 15, panel: 16, round: 20, dialog: 28 } as const;

/** Gaps, paddings and margins, in CSS pixels, smallest first. */
export const SPACE = { hair: 2, tiny: 4, small: 6, base: 8, medium: 10, large: 12, wide: 16, page: 24 } as const;

// --- text styles -------------------------------------------------------------

/** A text style as a style prop takes it; sizes and spacing in CSS pixels. */
export interface VXTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/** The bundled families (src/varnix/fonts.ts), each with a fallback while it loads. */
export function cssFontFamily(family: string): string {
  const name = /^[\w-]+$/.test(family) ? family : `'${family.replace(/['\\]/g, '')}'`;
  return `${name}, sans-serif`;
}

function font(family: string, color: string, fontSize: number, fontWeight: number): VXTextStyle {
  return { fontFamily: cssFontFamily(family), fontSize, fontWeight, color };
}

export interface TextStyleOverride {
  fontFamily: string;
  letterSpacing: number;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

export const TextStyleHelper = {
  /** A new style in `fontFamily`: only colour, size, weight and font style come from the base. */
  override(style: VXTextStyle, o: TextStyleOverride): VXTextStyle {
    return {
      ...font(o.fontFamily, o.color ?? style.color, o.fontSize ?? style.fontSize, o.fontWeight ?? style.fontWeight),
      letterSpacing: o.letterSpacing,
      ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    };
  },
};

export class ThemeTypography {
  constructor(readonly theme: VarnixTheme) {}

  get headlineSmall(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 20, 600);
  }
  get titleLarge(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 22, 500);
  }
  get titleMedium(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 18, 600);
  }
  get titleSmall(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.secondaryText, 16, 600);
  }
  get labelMedium(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 12, 500);
  }
  get labelSmall(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 11, 500);
  }
  get bodyLarge(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 16, 400);
  }
  get bodyMedium(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.primaryText, 14, 600);
  }
  get bodySmall(): VXTextStyle {
    return font(APP_FONT_FAMILY, this.theme.secondaryText, 14, 600);
  }
}

/** The app's own font and letter spacing. */
export const APP_FONT_FAMILY = 'Poppins';
/** The app's font as a style's `fontFamily` takes it. */
export const APP_FONT_CSS = cssFontFamily(APP_FONT_FAMILY);
export const APP_LETTER_SPACING = 0;

/** What `appTextStyle` may change of its base style. */
export type AppTextOverride = Pick<Partial<TextStyleOverride>, 'color' | 'fontSize' | 'fontWeight'>;

/**
 * `style` in the app's font with its letter spacing, and the colour, size or weight given:
 * `appTextStyle(theme.bodyMedium, { fontSize: 13, color: theme.secondary })`.
 */
export function appTextStyle(style: VXTextStyle, over: AppTextOverride = {}): VXTextStyle {
  return TextStyleHelper.override(style, { ...over, fontFamily: APP_FONT_FAMILY, letterSpacing: APP_LETTER_SPACING });
}

// --- palettes ----------------------------------------------------------------

/** The app's colours (CSS texts) and text styles; ask `VarnixTheme.of` on every build. */
export abstract class VarnixTheme {
  protected abstract readonly colors: PaletteCss;
  abstract readonly brightness: Brightness;

  static of(ctx: { brightness: Brightness }): VarnixTheme {
    return ctx.brightness === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  /** Opens the key-value store and reads the stored mode, so that `themeMode` answers at once. */
  static initialize(): Promise<void> {
    return themeModeStore.initialize();
  }

  static get themeMode(): ThemeMode {
    return themeModeStore.themeMode;
  }

  static saveThemeMode(mode: ThemeMode): Promise<void> {
    return themeModeStore.save(mode);
  }

  /** Test seam: forget the opened store. */
  static resetForTests(): void {
    themeModeStore.resetForTests();
  }

  get primary(): string {
    return this.colors.primary;
  }
  get secondary(): string {
    return this.colors.secondary;
  }
  get tertiary(): string {
    return this.colors.tertiary;
  }
  get alternate(): string {
    return this.colors.alternate;
  }
  get primaryText(): string {
    return this.colors.primaryText;
  }
  get secondaryText(): string {
    return this.colors.secondaryText;
  }
  get primaryBackground(): string {
    return this.colors.primaryBackground;
  }
  get secondaryBackground(): string {
    return this.colors.secondaryBackground;
  }
  get accent1(): string {
    return this.colors.accent1;
  }
  get accent4(): string {
    return this.colors.accent4;
  }
  get success(): string {
    return this.colors.success;
  }
  get warning(): string {
    return this.colors.warning;
  }
  get error(): string {
    return this.colors.error;
  }
  get info(): string {
    return this.colors.info;
  }
  get white(): string {
    return this.colors.white;
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get headlineSmall(): VXTextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): VXTextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): VXTextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): VXTextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): VXTextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): VXTextStyle {
    return this.typography.labelSmall;
  }
  get bodyLarge(): VXTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): VXTextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): VXTextStyle {
    return this.typography.bodySmall;
  }
}

export class LightModeTheme extends VarnixTheme {
  static readonly argb = LIGHT_PALETTE_ARGB;
  protected readonly colors = LIGHT_CSS;
  readonly brightness = 'light';
}

export class DarkModeTheme extends VarnixTheme {
  static readonly argb = DARK_PALETTE_ARGB;
  protected readonly colors = DARK_CSS;
  readonly brightness = 'dark';
}

/** The palette of the MUI theme in force (its `palette.mode`). */
export function useVarnixTheme(): VarnixTheme {
  const theme = useTheme();
  return VarnixTheme.of({ brightness: theme.palette.mode });
}

/** The root app's MUI theme for one brightness. */
export function createAppMuiTheme(mode: Brightness): Theme {
  const p = mode === 'dark' ? DARK_CSS : LIGHT_CSS;
  return createTheme({
    palette: {
      mode,
      primary: { main: p.primary },
      secondary: { main: p.secondary },
      error: { main: p.error },
      background: { default: p.primaryBackground, paper: p.secondaryBackground },
    },
    typography: { fontFamily: APP_FONT_CSS },
  });
}

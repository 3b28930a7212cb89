/*
 * Checks the theme's colours, its text styles and the stored light, dark or system mode. Palette
 * and style tests read freshly built themes and compare exact values, so a changed colour or size
 * has to be changed here too. Mode tests go through `VarnixTheme` into a module-level store, which
 * answers `system` and ignores saves until `initialize` has run; most of them therefore await it
 * first. They then look at the key-value store or `localStorage` directly to see what was really
 * written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { setLaunchThemeStorage } from '../platform/launch_theme';
import { keyValueStore, memoryRawStore, setKeyValueStore, typedStore } from '../platform/preferences';
import {
  DarkModeTheme,
  LightModeTheme,
  PALETTE_COLOR_NAMES,
  TextStyleHelper,
  appTextStyle,
  brandColors,
  type PaletteColorName,
  VarnixTheme,
  createAppMuiTheme,
  useVarnixTheme,
} from './theme';

// The opened store, its cached mode and the launch storage live at module level, so they outlast a
// test unless they are dropped here.
afterEach(() => {
  VarnixTheme.resetForTests();
  setLaunchThemeStorage(null);
  localStorage.clear();
});

describe('palettes', () => {
  it('picks the palette from the brightness in force', () => {
    expect(VarnixTheme.of({ brightness: 'dark' })).toBeInstanceOf(DarkModeTheme);
    expect(VarnixTheme.of({ brightness: 'light' })).toBeInstanceOf(LightModeTheme);
  });

  // The palette as the school's design gives it: name, light, dark.
  const PALETTE: [PaletteColorName, string, string][] = [
    ['primary', '#433FB0', '#433FB0'],
    ['secondary', '#B10D1F', '#B10D1F'],
    ['tertiary', '#E0E0E0', '#283046'],
    ['alternate', '#E0E0E0', '#2C3C6A'],
    ['primaryText', '#364A6F', '#D0D2D6'],
    ['secondaryText', '#556689', '#9A9EA6'],
    ['primaryBackground', '#F0F0F0', '#1D2429'],
    ['secondaryBackground', '#F8F8F8', '#283046'],
    ['accent1', '#616161', '#EEEEEE'],
    ['accent4', '#EEEEEE', '#616161'],
    ['success', '#04A24C', '#04A24C'],
    ['warning', '#EEA000', '#EEA000'],
    ['error', '#E21C3D', '#E21C3D'],
    ['info', '#1C4494', '#1C4494'],
    ['white', '#FFFFFF', '#FFFFFF'],
  ];

  // Comparison is by exact text: 0xff433fb0 has to come out as '#433FB0', upper case and without
  // its opaque alpha.
  it.each(PALETTE)('gives %s as %s in light mode and %s in dark mode', (name, light, dark) => {
    expect([new LightModeTheme()[name], new DarkModeTheme()[name]]).toEqual([light, dark]);
    // Colours that differ by mode, such as `tertiary`, have no place in `brandColors`; the key
    // list in the next test pins which names it holds.
    if (light === dark && name in brandColors) expect(brandColors[name as keyof typeof brandColors]).toBe(light);
  });

  it('names every palette colour once', () => {
    // `sort` works in place, so the shared name list is copied first. A duplicated name would make
    // the sorted lists differ in length and fail.
    expect([...PALETTE_COLOR_NAMES].sort()).toEqual(PALETTE.map(([n]) => n).sort());
    expect(Object.keys(brandColors).sort()).toEqual(['error', 'info', 'primary', 'secondary', 'success', 'warning', 'white']);
  });

  it('swaps accent1 and accent4 between the palettes', () => {
    const light = new LightModeTheme();
    const dark = new DarkModeTheme();
    expect([light.accent1, light.accent4]).toEqual([dark.accent4, dark.accent1]);
  });

  it('follows the MUI theme mode in useVarnixTheme', () => {
    // The hook reads its mode from the MUI theme in context, so it needs a provider around it;
    // `createElement` stands in for JSX, which a .ts file cannot hold.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ThemeProvider, { theme: createAppMuiTheme('dark') }, children);
    const { result } = renderHook(() => useVarnixTheme(), { wrapper });
    // A background tells the modes apart (light has '#F0F0F0'), whereas `primary` is equal in both
    // and would prove nothing.
    expect(result.current.primaryBackground).toBe('#1D2429');
  });

  it('gives the root app MUI themes the brand colours and the palette backgrounds', () => {
    const mui = createAppMuiTheme('light');
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('#433FB0');
    expect(mui.palette.secondary.main).toBe('#B10D1F');
    expect(mui.palette.background.default).toBe('#F0F0F0');
    expect(mui.typography.fontFamily).toMatch(/^Poppins, /);
  });
});

describe('text styles', () => {
  const light = new LightModeTheme();

  // `as const` keeps the names as literal types, so that `light[style]` and `light[colour]`
  // type-check.
  it.each([
    ['headlineSmall', 20, 600, 'primaryText'],
    ['titleLarge', 22, 500, 'primaryText'],
    ['titleMedium', 18, 600, 'primaryText'],
    ['titleSmall', 16, 600, 'secondaryText'],
    ['labelMedium', 12, 500, 'primaryText'],
    ['labelSmall', 11, 500, 'primaryText'],
    ['bodyLarge', 16, 400, 'primaryText'],
    ['bodyMedium', 14, 600, 'primaryText'],
    ['bodySmall', 14, 600, 'secondaryText'],
  ] as const)('%s is Poppins %i, weight %i, in %s and sets nothing else', (style, size, weight, colour) => {
    expect(light[style]).toEqual({
      fontFamily: 'Poppins, sans-serif',
      fontSize: size,
      fontWeight: weight,
      color: light[colour],
    });
  });

  it('override keeps the base colour, size and weight but the given letter spacing wins', () => {
    // `lineHeight` is not part of `VXTextStyle` and must vanish: `override` builds a new object
    // from chosen fields instead of spreading the base. Spacing 3 gives way to 0, while the italic
    // survives.
    const base = { ...light.bodyMedium, letterSpacing: 3, fontStyle: 'italic' as const, lineHeight: 2 };
    expect(TextStyleHelper.override(base, { fontFamily: 'Poppins', letterSpacing: 0 })).toEqual({
      fontFamily: 'Poppins, sans-serif',
      fontSize: 14,
      fontWeight: 600,
      color: light.primaryText,
      letterSpacing: 0,
      fontStyle: 'italic',
    });
  });

  it.each([
    ['nothing', {}, { fontSize: 14, fontWeight: 600, color: light.primaryText }],
    ['a size, weight and colour', { fontSize: 13, fontWeight: 400, color: light.secondary }, { fontSize: 13, fontWeight: 400, color: '#B10D1F' }],
  ])('appTextStyle sets the app font and letter spacing 0, with %s changed', (_, over, expected) => {
    // The base spacing of 3 shows that `appTextStyle` sets 0 itself and does not just inherit a
    // missing value.
    const base = { ...light.bodyMedium, letterSpacing: 3 };
    expect(appTextStyle(base, over)).toEqual({ fontFamily: 'Poppins, sans-serif', letterSpacing: 0, ...expected });
  });

  it('override takes the given family, colour, size and weight', () => {
    const style = TextStyleHelper.override(light.titleSmall, {
      fontFamily: 'Lexend Deca',
      letterSpacing: 1,
      color: '#FFFFFF',
      fontSize: 13,
      fontWeight: 500,
    });
    // A family name with a space is quoted for CSS, while a single word like Poppins stays bare.
    expect(style).toEqual({
      fontFamily: "'Lexend Deca', sans-serif",
      fontSize: 13,
      fontWeight: 500,
      color: '#FFFFFF',
      letterSpacing: 1,
    });
  });
});

describe('theme mode', () => {
  // Reads the key past the mode store's cached value, so it shows what was persisted.
  const stored = () => keyValueStore().getBool('__theme_mode__');

  it.each([
    [true, 'dark'],
    [false, 'light'],
    [null, 'system'],
  ] as const)('reads a stored %s as %s', async (value, mode) => {
    // The null case writes nothing: a missing key is what stands for `system`.
    if (value !== null) await keyValueStore().setBool('__theme_mode__', value);
    await VarnixTheme.initialize();
    expect(VarnixTheme.themeMode).toBe(mode);
  });

  it('stores false for light after dark, and only system removes the key', async () => {
    await VarnixTheme.initialize();
    await VarnixTheme.saveThemeMode('dark');
    expect(await stored()).toBe(true);
    await VarnixTheme.saveThemeMode('light');
    expect(await stored()).toBe(false);
    expect(VarnixTheme.themeMode).toBe('light');
    await VarnixTheme.saveThemeMode('system');
    expect(await keyValueStore().containsKey('__theme_mode__')).toBe(false);
    expect(VarnixTheme.themeMode).toBe('system');
  });

  // Without `initialize`, `save` returns before writing. Had it gone through, 'light' would have
  // turned the stored true into false.
  it('does nothing and answers system without an opened store', async () => {
    await keyValueStore().setBool('__theme_mode__', true);
    expect(VarnixTheme.themeMode).toBe('system');
    await VarnixTheme.saveThemeMode('light');
    expect(await stored()).toBe(true);
  });

  it('mirrors the mode on the device where the launch screen reads it, and removes it for the system', async () => {
    const launch = () => localStorage.getItem('CapacitorStorage.__theme_mode__');
    // Must precede `initialize`, which already mirrors the mode it reads.
    setLaunchThemeStorage(localStorage);
    await keyValueStore().setBool('__theme_mode__', true);
    await VarnixTheme.initialize();
    expect(launch()).toBe('["b",true]');
    await VarnixTheme.saveThemeMode('light');
    expect(launch()).toBe('["b",false]');
    await VarnixTheme.saveThemeMode('system');
    expect(launch()).toBeNull();
  });

  it('leaves the browser store to the key-value store itself', async () => {
    await VarnixTheme.initialize();
    await VarnixTheme.saveThemeMode('dark');
    // With no launch storage set, mirroring leaves no copy in `localStorage`.
    expect(localStorage.length).toBe(0);
  });

  it('follows the system when the key holds a value of another kind', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A string under the key makes the boolean read fail; `initialize` catches that, logs once and
    // still opens the store with `system`.
    setKeyValueStore(typedStore(memoryRawStore({ __theme_mode__: 'dark' })));
    await VarnixTheme.initialize();
    expect(VarnixTheme.themeMode).toBe('system');
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });
});

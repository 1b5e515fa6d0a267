// The single light theme, and the antd-mobile variables that carry it to every component.
import type { CSSProperties } from 'react';
import './theme.css';

/** A colour written as 0xAARRGGBB, as CSS text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

export const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  textTheme: { subtitle1: CSSProperties; subtitle2: CSSProperties; bodyText2: CSSProperties };
  hintStyle: CSSProperties;
  appBar: { backgroundColor: string; elevation: 0; brightness: 'dark' };
  divider: { color: string; space: number; thickness: number };
  cupertino: { brightness: 'light' };
  fontFamily: string;
  /** The system's font-size setting never scales the app's text. */
  textScaleFactor: 1;
}

const primary = argb(0xff415297);
const bodyText: CSSProperties = { color: argb(0xff333333), fontSize: 14, verticalAlign: 'baseline' };

const lightTheme: AppTheme = Object.freeze<AppTheme>({
  brightness: 'light',
  primaryColor: primary,
  accentColor: primary,
  indicatorColor: primary,
  errorColor: argb(0xffff4759),
  scaffoldBackgroundColor: argb(0xfff1f1f1),
  canvasColor: argb(0xffffffff),
  textTheme: {
    subtitle1: bodyText,
    subtitle2: { color: argb(0xff999999), fontSize: 12, fontWeight: 400 },
    bodyText2: bodyText,
  },
  hintStyle: { color: argb(0xff666666), fontSize: 14 },
  appBar: { backgroundColor: primary, elevation: 0, brightness: 'dark' },
  divider: { color: argb(0xffeeeeee), space: 0.6, thickness: 0.6 },
  cupertino: { brightness: 'light' },
  fontFamily: FONT_FAMILY,
  textScaleFactor: 1,
});

/** Holds the theme; nothing ever makes it change, so it has nothing to notify. */
export class ThemeProvider {
  private readonly listeners = new Set<() => void>();

  /** The same light theme whatever `isDarkMode` says. */
  getTheme(_options: { isDarkMode?: boolean } = {}): AppTheme {
    return lightTheme;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const l of this.listeners) l();
  }
}

/** The theme as antd-mobile's variables and our own, for every component below the root. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return {
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-danger': theme.errorColor,
    '--adm-color-text': String(theme.textTheme.bodyText2.color),
    '--adm-color-text-secondary': String(theme.hintStyle.color),
    '--adm-color-weak': String(theme.textTheme.subtitle2.color),
    '--adm-color-border': theme.divider.color,
    '--adm-border-color': theme.divider.color,
    '--adm-color-background': theme.canvasColor,
    '--adm-font-size-main': `${theme.textTheme.bodyText2.fontSize}px`,
    '--adm-font-family': theme.fontFamily,
    '--mz-page-background': theme.scaffoldBackgroundColor,
    '--mz-hint-color': String(theme.hintStyle.color),
    '--mz-app-bar-background': theme.appBar.backgroundColor,
    '--mz-app-bar-color': '#ffffff',
    '--mz-divider-thickness': `${theme.divider.thickness}px`,
  };
}

/** Sets the theme on the document once at start-up. */
export function applyTheme(
  theme: AppTheme = new ThemeProvider().getTheme(),
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}

// ---- named colours, sizes and the primary gradient: every screen takes its colours from here ----

/** Every colour a screen draws with, by what it is. Hex texts as the designs give them. */
export const colors = Object.freeze({
  primary: '#415297',
  /** The light end of the primary gradient. */
  primaryLight: '#4D65C3',
  primaryPale: '#CAD5FA',
  primarySoft: '#6B7FD0',
  primarySoftAlt: '#6A7FD0',
  white: '#FFFFFF',
  black: '#000000',
  /** Text, from darkest to lightest. */
  text121: '#121212',
  text222: '#222222',
  text333: '#333333',
  text4a: '#4A4A4A',
  text555: '#555555',
  text615: '#615D5B',
  text666: '#666666',
  text757: '#757575',
  text999: '#999999',
  grey: '#9E9E9E',
  /** Lines and fills, from darkest to lightest. */
  lineBbb: '#BBBBBB',
  lineC5: '#C5C6C5',
  lineCcc: '#CCCCCC',
  lineDbd: '#DBDBDBDB',
  lineDcd: '#DCDCDC',
  lineDdd: '#DDDDDD',
  lineE0: '#E0E0E0',
  lineE5: '#E5E5E5',
  line: '#EEEEEE',
  fillF0: '#F0F0F0',
  /** The screens' background. */
  background: '#F1F1F1',
  fillF3: '#F3F3F3',
  fillF5: '#F5F5F5',
  fillF7: '#F7F7F7',
  fillFa: '#FAFAFA',
  /** Status and accent colours. */
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  orangeDark: '#DE6700',
  orangeRed: '#FF4500',
  deepOrange: '#FF5722',
  amber: '#FFC107',
  green: '#4CAF50',
  greenPale: '#C8E6C9',
  red: '#F44336',
  redAccent: '#FF5252',
  redAccentPale: '#FF8A80',
  redStrong: '#F5222D',
  error: '#FF4759',
  blue: '#2196F3',
  blueLight: '#64B5F6',
  blueAccent: '#448AFF',
  blueLink: '#1677FF',
  /** Black and white at the opacities of text and shade. */
  ink87: 'rgba(0, 0, 0, 0.87)',
  ink54: 'rgba(0, 0, 0, 0.54)',
  ink45: 'rgba(0, 0, 0, 0.45)',
  ink38: 'rgba(0, 0, 0, 0.38)',
  ink35: 'rgba(0, 0, 0, 0.35)',
  ink26: 'rgba(0, 0, 0, 0.26)',
  ink15: 'rgba(0, 0, 0, 0.15)',
  ink12: 'rgba(0, 0, 0, 0.12)',
  ink08: 'rgba(0, 0, 0, 0.08)',
  ink05: 'rgba(0, 0, 0, 0.05)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white60: 'rgba(255, 255, 255, 0.6)',
  /** Fully transparent, for the native status bar. */
  clear: '#00000000',
  /** The toasts' backgrounds in the toast fields' own #AARRGGBB form. */
  toastNeutral: '#DD000000',
  toastSuccess: '#FF67C23A',
  toastError: '#FFF56C6C',
  /** The date picker's wheel text. */
  pickerText: '#000046',
  /** The glow under the wallet's blue cards. */
  blueGlow50: 'rgba(87, 147, 250, 0.5)',
});

/** The primary gradient of buttons, headers and cards. */
export const PRIMARY_GRADIENT = `linear-gradient(to right, ${colors.primaryLight}, ${colors.primary})`;

/** The pale-to-primary gradient of the large form buttons. */
export const PALE_PRIMARY_GRADIENT = `linear-gradient(to right, ${colors.primaryPale}, ${colors.primary})`;

/** Type sizes and the hairline of dividers. */
export const sizes = Object.freeze({
  caption: 10,
  small: 12,
  body: 14,
  title: 16,
  large: 18,
  hairline: 0.6,
});

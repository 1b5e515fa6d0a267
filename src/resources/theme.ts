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

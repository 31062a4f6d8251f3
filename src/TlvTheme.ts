/** A text role of the type scale: colour and, where the theme sets one, size. */
export interface TextRole {
  color: string;
  fontSize?: number;
}

export type TextRoleName =
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** The values the module's own components read. Colours are CSS colours. */
export interface TlvThemeData {
  readonly mode: 'light' | 'dark';
  readonly fontFamily: 'Muli';
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly onPrimaryContainer: string;
    readonly onSecondary: string;
    readonly surface: string;
  };
  readonly primaryColor: string;
  readonly primaryColorLight: string | null;
  readonly activeColor: string;
  readonly highlightColor: string;
  readonly backgroundColor: string | null;
  readonly scaffoldBackgroundColor: string | null;
  readonly iconColor: string | null;
  /** Main and secondary text colours of the mode. */
  readonly mainText: string;
  readonly secondaryText: string;
  readonly legacyButton: { readonly minWidth: number; readonly height: number; readonly color: string };
  readonly elevatedButton: {
    readonly elevation: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
    readonly textColor: string;
    readonly fontSize: number;
    readonly background: string;
    readonly foreground: string | null;
    readonly shadowColor: string | null;
    readonly animationMs: number | null;
  };
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly toolbarHeight: number;
    readonly titleColor: string;
    readonly titleFontSize: number;
    readonly navigationBar: string;
    readonly statusBar: string;
  };
  readonly textTheme: Readonly<Record<TextRoleName, TextRole>>;
}

const ACCENT = '#925BCA';
const WHITE = '#FFFFFF';
const DARK_BG = '#1A1E27';

function textTheme(main: string, secondary: string): Record<TextRoleName, TextRole> {
  return {
    displayMedium: { color: main, fontSize: 50 },
    displaySmall: { color: secondary },
    headlineMedium: { color: main },
    headlineSmall: { color: main },
    titleLarge: { color: main },
    titleMedium: { color: main, fontSize: 18 },
    titleSmall: { color: main, fontSize: 12 },
    bodyLarge: { color: main },
    bodyMedium: { color: main },
    bodySmall: { color: main },
    labelLarge: { color: secondary },
    labelSmall: { color: secondary },
  };
}

function buildLight(): TlvThemeData {
  return Object.freeze({
    mode: 'light',
    fontFamily: 'Muli',
    colorScheme: { primary: ACCENT, onPrimary: '#2C2236', onPrimaryContainer: '#F7F8FA', onSecondary: '#565672', surface: WHITE },
    primaryColor: ACCENT,
    primaryColorLight: ACCENT,
    activeColor: ACCENT,
    highlightColor: ACCENT,
    backgroundColor: null,
    scaffoldBackgroundColor: null,
    iconColor: null,
    mainText: '#2C2236',
    secondaryText: '#565672',
    legacyButton: { minWidth: 88, height: 36, color: ACCENT },
    elevatedButton: {
      elevation: 1,
      width: 72,
      height: 44,
      radius: 22,
      textColor: WHITE,
      fontSize: 18,
      background: ACCENT,
      foreground: WHITE,
      shadowColor: ACCENT,
      animationMs: 300,
    },
    appBar: {
      background: WHITE,
      elevation: 0,
      iconColor: '#000000',
      toolbarHeight: 48,
      titleColor: '#2C2236',
      titleFontSize: 18,
      navigationBar: WHITE,
      statusBar: WHITE,
    },
    textTheme: textTheme('#2C2236', '#565672'),
  } satisfies TlvThemeData);
}

function buildDark(): TlvThemeData {
  return Object.freeze({
    mode: 'dark',
    fontFamily: 'Muli',
    colorScheme: { primary: ACCENT, onPrimary: WHITE, onPrimaryContainer: '#13161B', onSecondary: '#CBB7E0', surface: DARK_BG },
    primaryColor: ACCENT,
    primaryColorLight: null,
    activeColor: ACCENT,
    highlightColor: ACCENT,
    backgroundColor: DARK_BG,
    scaffoldBackgroundColor: DARK_BG,
    iconColor: ACCENT,
    mainText: WHITE,
    secondaryText: '#CBB7E0',
    legacyButton: { minWidth: 88, height: 36, color: ACCENT },
    elevatedButton: {
      elevation: 1,
      width: 72,
      height: 44,
      radius: 22,
      textColor: WHITE,
      fontSize: 18,
      background: ACCENT,
      foreground: null,
      shadowColor: null,
      animationMs: null,
    },
    appBar: {
      background: DARK_BG,
      elevation: 1,
      iconColor: WHITE,
      toolbarHeight: 48,
      titleColor: WHITE,
      titleFontSize: 18,
      navigationBar: DARK_BG,
      statusBar: DARK_BG,
    },
    textTheme: textTheme(WHITE, '#CBB7E0'),
  } satisfies TlvThemeData);
}

let _light: TlvThemeData | null = null;
let _dark: TlvThemeData | null = null;

/** The module's two themes, each built on first reading. */
export class TlvTheme {
  private constructor() {}

  static get lightTheme(): TlvThemeData {
    return (_light ??= buildLight());
  }

  static get darkTheme(): TlvThemeData {
    return (_dark ??= buildDark());
  }
}

/**
 * Publishes a theme as CSS custom properties on the document root, so CSS
 * modules can use var(--tlv-main-text) and the like.
 */
export function applyThemeToDocument(theme: TlvThemeData, root: HTMLElement = document.documentElement): void {
  const vars: Record<string, string> = {
    '--tlv-font-family': `'Muli', sans-serif`,
    '--tlv-primary': theme.primaryColor,
    '--tlv-main-text': theme.mainText,
    '--tlv-secondary-text': theme.secondaryText,
    '--tlv-surface': theme.colorScheme.surface,
    '--tlv-page-background': theme.scaffoldBackgroundColor ?? theme.colorScheme.surface,
    '--tlv-appbar-background': theme.appBar.background,
    '--tlv-appbar-icon': theme.appBar.iconColor,
    '--tlv-appbar-title': theme.appBar.titleColor,
    '--tlv-appbar-shadow': theme.appBar.elevation > 0 ? '0 1px 2px rgba(0, 0, 0, 0.3)' : 'none',
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  root.dataset.theme = theme.mode;
  root.style.colorScheme = 'light';
}

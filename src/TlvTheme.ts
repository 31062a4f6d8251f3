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

/**
 * The settings of a theme. Colours are CSS colours. Each theme keeps its whole defined shape, also
 * the settings no view here reads (fontFamily, the colour scheme but its surface, primaryColorLight,
 * activeColor, highlightColor, backgroundColor, iconColor, legacyButton, the raised buttons' size,
 * radius, text and colours, the app bar's toolbarHeight, titleFontSize and system bars, textTheme):
 * a host-side reader of TlvTheme may rely on them.
 */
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

let cachedLight: TlvThemeData | null = null;
let cachedDark: TlvThemeData | null = null;

/** The module's two themes, each built on first reading. */
export class TlvTheme {
  private constructor() {}

  static get lightTheme(): TlvThemeData {
    return (cachedLight ??= buildLight());
  }

  static get darkTheme(): TlvThemeData {
    return (cachedDark ??= buildDark());
  }
}

/**
 * What the pages draw differently by day and by night, beyond what the themes above give: each is
 * published as the custom property `--tlv-<name>` (see `themeTokens`), [day, night].
 */
const PAGE_PALETTE = {
  // The back arrow picture is dark; at night it is drawn light, like the app bar's icons.
  'back-arrow-filter': ['none', 'invert(1)'],
  'welfare-background': ['#FFFFFF', '#140B22'],
  'welfare-appbar-shadow': ['none', '0 1px 2px rgba(0, 0, 0, 0.4)'],
  accent: ['#925BCA', '#CB9FF7'],
  'accent-strong': ['#7637BA', '#CB9FF7'],
  'on-accent': ['#FFFFFF', '#2A2238'],
  'points-text': ['#4D1B9B', '#CB9FF7'],
  'price-text': ['#7637BA', '#FFFFFF'],
  'note-text': ['#565672', '#FFFFFF'],
  'hint-text': ['#565672', '#BCBABE'],
  'muted-text': ['#6F6677', '#BCBABE'],
  'threshold-text': ['#808DA2', '#BCBABE'],
  'days-text': ['#97929C', '#BCBABE'],
  'progress-ends-text': ['#BCBABE', '#808DA2'],
  'button-done-background': ['#BCBABE', '#6F6677'],
  'button-disabled-background': ['#C4C4C4', '#6F6677'],
  'scroll-thumb': ['rgba(0, 0, 0, 0.35)', 'rgba(255, 255, 255, 0.35)'],
  'invite-panel-background': ['#F7F9FE', '#140B22'],
  'block-background': ['#F7F9FE', '#3A304D'],
  'rank-track': ['#DBD8F8', '#6F6677'],
  'rank-fill': ['linear-gradient(90deg, #7637BA, #B88AE6)', 'linear-gradient(90deg, #B88AE6, #D0A5FF)'],
  'rank-progress-text': ['#000000', '#BCBABE'],
  'rank-card-background': ['#FFFFFF', '#584C6E'],
  'rank-card-shadow': ['0 0 8px rgba(239, 224, 255, 0.75)', '0 0 8px rgba(147, 101, 184, 0.25)'],
  'level-popup-background': ['rgba(44, 34, 54, 0.902)', 'rgba(37, 30, 79, 0.902)'],
  'tip-background': ['rgba(44, 34, 54, 0.9)', 'rgba(37, 30, 79, 0.9)'],
  'head-gradient': ['linear-gradient(180deg, #EADCFB 0%, #FFFFFF 100%)', 'linear-gradient(180deg, #2E1D4A 0%, #140B22 100%)'],
  'refresh-background': ['#FFFFFF', '#2C2236'],
  'coupon-card-background': ['#FFFFFF', '#251A37'],
  'coupon-card-border': ['rgba(146, 91, 202, 0.18)', 'rgba(255, 255, 255, 0.12)'],
  'coupon-card-shadow': ['0 2px 8px rgba(118, 55, 186, 0.12)', '0 2px 8px rgba(0, 0, 0, 0.35)'],
  'sheet-background': ['#FFFFFF', '#130D39'],
  'record-divider': ['#D7D5D9', '#6F6677'],
  'message-divider': ['rgba(0, 0, 0, 0.12)', 'rgba(255, 255, 255, 0.12)'],
  'toast-background': ['#323232', '#E1E1E1'],
  'toast-text': ['#FFFFFF', '#000000'],
} as const satisfies Record<string, readonly [day: string, night: string]>;

function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A theme's raised button shadow; a theme without a shadow colour of its own casts the usual black one. */
function raisedButtonShadow({ elevation, shadowColor }: TlvThemeData['elevatedButton']): string {
  const color = shadowColor ?? '#000000';
  return elevation > 0
    ? `0 ${elevation}px ${2 * elevation}px ${rgba(color, 0.3)}, 0 ${elevation}px ${3 * elevation}px ${elevation}px ${rgba(color, 0.15)}`
    : 'none';
}

/** The values each theme itself gives its pages. */
function themeValues(theme: TlvThemeData) {
  const { animationMs } = theme.elevatedButton;
  return {
    'font-family': `'Muli', sans-serif`,
    primary: theme.primaryColor,
    'main-text': theme.mainText,
    'secondary-text': theme.secondaryText,
    surface: theme.colorScheme.surface,
    'page-background': theme.scaffoldBackgroundColor ?? theme.colorScheme.surface,
    'appbar-background': theme.appBar.background,
    'appbar-icon': theme.appBar.iconColor,
    'appbar-title': theme.appBar.titleColor,
    'appbar-shadow': theme.appBar.elevation > 0 ? '0 1px 2px rgba(0, 0, 0, 0.3)' : 'none',
    'raised-button-shadow': raisedButtonShadow(theme.elevatedButton),
    'raised-button-transition': animationMs == null ? 'none' : `box-shadow ${animationMs}ms`,
  };
}

/** A value the pages read by name, in CSS as var(--tlv-<name>). */
export type ThemeToken = keyof ReturnType<typeof themeValues> | keyof typeof PAGE_PALETTE;

export type ThemeTokens = Readonly<Record<`--tlv-${ThemeToken}`, string>>;

const tokensByTheme = new Map<TlvThemeData, ThemeTokens>();

/** Every token of a theme as CSS custom properties, `--tlv-<name>` to its value. */
export function themeTokens(theme: TlvThemeData): ThemeTokens {
  let tokens = tokensByTheme.get(theme);
  if (!tokens) {
    const mode = theme.mode === 'dark' ? 1 : 0;
    const entries = [
      ...Object.entries(themeValues(theme)),
      ...Object.entries(PAGE_PALETTE).map(([name, values]) => [name, values[mode]] as const),
    ].map(([name, value]) => [`--tlv-${name}`, value]);
    tokens = Object.freeze(Object.fromEntries(entries) as ThemeTokens);
    tokensByTheme.set(theme, tokens);
  }
  return tokens;
}

/**
 * A token's value by day or by night, for what is drawn from script (SVG attributes, a tint, values
 * read back). A view styles itself with var(--tlv-<name>) in its CSS module instead.
 */
export function themeToken(name: ThemeToken, night: boolean): string {
  return themeTokens(night ? TlvTheme.darkTheme : TlvTheme.lightTheme)[`--tlv-${name}`];
}

/**
 * var(--tlv-<name>), for a token handed to a component as a value (TintedImage's color, a child's
 * accent): like the CSS module's var(), it takes the theme of the element it lands on.
 */
export function tokenVar(name: ThemeToken): string {
  return `var(--tlv-${name})`;
}

/**
 * Publishes a theme as CSS custom properties on the document root, so CSS
 * modules can use var(--tlv-main-text) and the like. A view that decides dark
 * mode itself gives its own element the tokens of its mode (styles/themeScope).
 */
export function applyThemeToDocument(theme: TlvThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeTokens(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.mode;
  root.style.colorScheme = 'light';
}

import { useSyncExternalStore } from 'react';
import type { JsonObject, JsonValue } from '../platform/json';
import { logLine } from '../platform/log';

/** Built-in base addresses, used only when the host sends none. Both end in "/". */
export const DEFAULT_HOST = 'https://www.quorin.example/';
export const DEFAULT_H5_HOST = 'https://m.quorin.example/';

/** A locale as the host names it: "zh-cn" -> zh_CN, "zh-tw" -> zh_Hans_TW, else the text as language. */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, scriptCode: string | null = null, countryCode: string | null = null) {
    this.languageCode = languageCode;
    this.scriptCode = scriptCode;
    this.countryCode = countryCode;
  }

  /** Parts joined with "_": "en", "zh_CN", "zh_Hans_TW". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== null).join('_');
  }
}

let _map: JsonObject = {};
let configVersion = 0;
const configListeners = new Set<() => void>();

function readText(key: string): string | undefined {
  const value = _map[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`configuration "${key}" is not a text`);
  return value;
}

function baseAddress(key: string, fallback: string): string {
  const value = readText(key);
  if (value === undefined) return fallback;
  return value.endsWith('/') ? value : `${value}/`;
}

/** The host's configuration map and its getters. Getters always read the current map. */
export class AppConfig {
  private constructor() {}

  /** Replaces the map whole (the map itself, not a copy) and tells every subscriber. */
  static initConfig(map: JsonObject): void {
    _map = map;
    configVersion++;
    const header = _map.header;
    if (header !== undefined && header !== null && typeof header === 'object' && !Array.isArray(header)) {
      for (const name of Object.keys(header)) {
        // Only the header's name is logged; its value identifies the user.
        logLine(`key:${name}----******`);
      }
    }
    for (const listener of [...configListeners]) listener();
  }

  /** Called after every `initConfig`. Returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    configListeners.add(listener);
    return () => {
      configListeners.delete(listener);
    };
  }

  /** Counts the `initConfig` calls so far. */
  static get version(): number {
    return configVersion;
  }

  static getConfig(): JsonObject {
    // No prototype: a "__proto__" key from the host stays a plain entry.
    const copy = Object.create(null) as JsonObject;
    for (const [key, value] of Object.entries(_map)) {
      if (key !== 'header') copy[key] = value;
    }
    return copy;
  }

  static getHeader(): Record<string, string> {
    const header: JsonValue | undefined = _map.header;
    if (header === undefined) return {};
    if (header === null || typeof header !== 'object' || Array.isArray(header)) {
      throw new TypeError('configuration "header" is not a map');
    }
    // No prototype, as in getConfig: a header named "__proto__" is sent like any other.
    const result = Object.create(null) as Record<string, string>;
    for (const [name, value] of Object.entries(header)) {
      if (typeof value !== 'string') throw new TypeError(`header "${name}" is not a text`);
      result[name] = value;
    }
    return result;
  }

  static isNight(): boolean {
    return _map.night === '1';
  }

  /** The host's "locale" text; there is no default. */
  static getAppLocaleString(): string {
    const value = readText('locale');
    if (value === undefined) throw new TypeError('configuration has no "locale"');
    return value;
  }

  static getAppLocale(): AppLocale {
    return AppConfig.getLocaleByValue(AppConfig.getAppLocaleString());
  }

  static getLocaleByValue(value: string): AppLocale {
    if (value === 'zh-cn') return new AppLocale('zh', null, 'CN');
    if (value === 'zh-tw') return new AppLocale('zh', 'Hans', 'TW');
    return new AppLocale(value);
  }

  static isVIETNAM(): boolean {
    return _map.locale === 'vi';
  }

  static isEN(): boolean {
    return _map.locale === 'en';
  }

  static isChinese(): boolean {
    return _map.locale === 'zh-cn' || _map.locale === 'zh-tw';
  }

  /** Signed in only when the host sent the truth value true. */
  static isLogin(): boolean {
    return _map.isLogin === true;
  }

  static getHost(): string {
    return baseAddress('host', DEFAULT_HOST);
  }

  static getH5Host(): string {
    return baseAddress('h5host', DEFAULT_H5_HOST);
  }

  static getUserId(): string {
    return readText('userId') ?? '';
  }
}

/**
 * Re-renders the calling component whenever `initConfig` replaces the
 * configuration; read the values through `AppConfig`'s getters.
 */
export function useAppConfig(): number {
  return useSyncExternalStore(
    AppConfig.subscribe,
    () => configVersion,
    () => configVersion,
  );
}

/**
 * Colour of a "#RRGGBB" (or "#AARRGGBB") text as 0xAARRGGBB. Throws on a text
 * that is not hexadecimal.
 */
export function hexToColor(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new SyntaxError(`not a hexadecimal colour: ${text}`);
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}

/** CSS form of a 0xAARRGGBB colour: "#RRGGBB" when opaque, else rgba(). */
export function colorToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function readScreenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

// Read once at start and again on each resize, never while drawing: a layout read inside a
// render forces the browser to lay the page out before the render can go on.
let screenWidth: number | null = null;
const widthListeners = new Set<() => void>();

function onResize(): void {
  const width = readScreenWidth();
  if (width === screenWidth) return;
  screenWidth = width;
  for (const listener of [...widthListeners]) listener();
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', onResize);
}

/** Logical width of the screen (the WebView's viewport) in CSS pixels. */
export function ScreenWidth(): number {
  screenWidth ??= readScreenWidth();
  return screenWidth;
}

function subscribeResize(listener: () => void): () => void {
  widthListeners.add(listener);
  return () => {
    widthListeners.delete(listener);
  };
}

/** `ScreenWidth()` that re-renders the component when the viewport changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, ScreenWidth, () => 0);
}

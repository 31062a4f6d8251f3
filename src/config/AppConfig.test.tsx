import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../platform/json';
import {
  AppConfig,
  DEFAULT_H5_HOST,
  DEFAULT_HOST,
  ScreenWidth,
  colorToCss,
  hexToColor,
  useAppConfig,
  useScreenWidth,
} from './AppConfig';

const config = (text: string) => parseJson(text) as JsonObject;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConfig.initConfig({});
});

describe('base addresses', () => {
  it.each([
    [undefined, DEFAULT_HOST],
    ['https://api.example.org/', 'https://api.example.org/'],
    ['https://api.example.org', 'https://api.example.org/'],
    ['', '/'],
  ])('host %j gives %j', (host, expected) => {
    AppConfig.initConfig(host === undefined ? {} : { host, h5host: host });
    expect(AppConfig.getHost()).toBe(expected);
    expect(AppConfig.getH5Host()).toBe(host === undefined ? DEFAULT_H5_HOST : expected);
  });

  it('built-in defaults end in "/" and a non-text host fails', () => {
    expect(DEFAULT_HOST.endsWith('/')).toBe(true);
    expect(DEFAULT_H5_HOST.endsWith('/')).toBe(true);
    AppConfig.initConfig(config('{"host": 5}'));
    expect(() => AppConfig.getHost()).toThrow(TypeError);
  });
});

describe('locale', () => {
  it.each([
    ['zh-cn', 'zh', null, 'CN', 'zh_CN'],
    ['zh-tw', 'zh', 'Hans', 'TW', 'zh_Hans_TW'],
    ['pt-br', 'pt-br', null, null, 'pt-br'],
    ['in', 'in', null, null, 'in'],
  ])('%s gives %s/%s/%s', (text, language, script, country, name) => {
    AppConfig.initConfig({ locale: text });
    const locale = AppConfig.getAppLocale();
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
    expect(locale.toString()).toBe(name);
  });

  it.each([
    ['zh-cn', { isChinese: true, isEN: false, isVIETNAM: false }],
    ['zh-tw', { isChinese: true, isEN: false, isVIETNAM: false }],
    ['zh', { isChinese: false, isEN: false, isVIETNAM: false }],
    ['en', { isChinese: false, isEN: true, isVIETNAM: false }],
    ['vi', { isChinese: false, isEN: false, isVIETNAM: true }],
  ])('%s flags', (locale, flags) => {
    AppConfig.initConfig({ locale });
    expect({ isChinese: AppConfig.isChinese(), isEN: AppConfig.isEN(), isVIETNAM: AppConfig.isVIETNAM() }).toEqual(flags);
  });

  it('an absent locale has no default', () => {
    expect(() => AppConfig.getAppLocaleString()).toThrow();
  });
});

describe('flags and texts', () => {
  it.each([
    ['{"night": "1"}', true],
    ['{"night": "0"}', false],
    ['{"night": 1}', false],
    ['{"night": "true"}', false],
    ['{}', false],
  ])('%s is night: %s', (text, night) => {
    AppConfig.initConfig(config(text));
    expect(AppConfig.isNight()).toBe(night);
  });

  it('reads isLogin and userId, with "" for an absent userId', () => {
    AppConfig.initConfig(config('{"isLogin": true, "userId": "42"}'));
    expect([AppConfig.isLogin(), AppConfig.getUserId()]).toEqual([true, '42']);
    AppConfig.initConfig(config('{"isLogin": false}'));
    expect([AppConfig.isLogin(), AppConfig.getUserId()]).toEqual([false, '']);
  });
});

describe('header and getConfig', () => {
  it('getConfig keeps every key but "header", in order; getHeader gives the map', () => {
    AppConfig.initConfig(config('{"locale":"en","header":{"Authorization":"Bearer abc"},"night":"1","extra":7}'));
    const copy = AppConfig.getConfig();
    expect(Object.keys(copy)).toEqual(['locale', 'night', 'extra']);
    expect(copy.extra).toBe(7n);
    expect(AppConfig.getHeader()).toEqual({ Authorization: 'Bearer abc' });
    AppConfig.initConfig({});
    expect(AppConfig.getHeader()).toEqual({});
  });

  it('getConfig keeps a "__proto__" key from the host as an entry, not as the copy\'s prototype', () => {
    AppConfig.initConfig(config('{"locale":"en","__proto__":{"isLogin":true,"polluted":"yes"},"night":"0"}'));
    const copy = AppConfig.getConfig();
    expect(Object.keys(copy)).toEqual(['locale', '__proto__', 'night']);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ isLogin: true, polluted: 'yes' });
    expect('polluted' in copy).toBe(false);
    expect(copy.isLogin).toBeUndefined();
  });

  it('getHeader keeps a header named "__proto__" as a header', () => {
    AppConfig.initConfig(config('{"header":{"__proto__":"v1","X-A":"v2"}}'));
    const header = AppConfig.getHeader();
    expect(Object.entries(header)).toEqual([
      ['__proto__', 'v1'],
      ['X-A', 'v2'],
    ]);
  });

  it('logs each header name and never its value', () => {
    const log = vi.mocked(console.log);
    log.mockClear();
    AppConfig.initConfig(config('{"header":{"Authorization":"Bearer top-secret","X-Uid":"998877"}}'));
    expect(log.mock.calls).toEqual([['key:Authorization----******'], ['key:X-Uid----******']]);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/top-secret|998877/);
  });

  it('a header that is not a map fails its getter', () => {
    AppConfig.initConfig(config('{"header":"x"}'));
    expect(() => AppConfig.getHeader()).toThrow(TypeError);
  });
});

describe('useAppConfig', () => {
  it('re-renders a component when initConfig replaces the configuration', () => {
    function Probe() {
      useAppConfig();
      return <span>{AppConfig.isNight() ? 'night' : 'day'}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('day')).toBeInTheDocument();
    act(() => AppConfig.initConfig({ night: '1' }));
    expect(screen.getByText('night')).toBeInTheDocument();
  });
});

describe('colours', () => {
  it.each([
    ['#925BCA', 0xff925bca],
    ['925BCA', 0xff925bca],
    ['#2C2236', 0xff2c2236],
    ['#80FFFFFF', 0x80ffffff],
  ])('hexToColor(%s)', (text, argb) => {
    expect(hexToColor(text)).toBe(argb);
  });

  it('rejects a text that is not hexadecimal', () => {
    expect(() => hexToColor('#92ZBCA')).toThrow(SyntaxError);
  });

  it('writes CSS colours', () => {
    expect(colorToCss(0xff925bca)).toBe('#925BCA');
    expect(colorToCss(0x66000000)).toBe('rgba(0, 0, 0, 0.4)');
  });
});

describe('screen width', () => {
  it('is read on resize, never while drawing, and redraws its users when it changes', () => {
    let width = 400;
    let reads = 0;
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', {
      configurable: true,
      get: () => {
        reads++;
        return width;
      },
    });
    try {
      window.dispatchEvent(new Event('resize'));
      function Probe() {
        return <span>{`w${useScreenWidth()} s${ScreenWidth()}`}</span>;
      }
      reads = 0;
      const view = render(<Probe />);
      view.rerender(<Probe />);
      view.rerender(<Probe />);
      expect(screen.getByText('w400 s400')).toBeInTheDocument();
      expect(reads).toBe(0);

      width = 320;
      act(() => window.dispatchEvent(new Event('resize')));
      expect(screen.getByText('w320 s320')).toBeInTheDocument();
      expect(reads).toBe(1);
    } finally {
      delete (root as unknown as { clientWidth?: number }).clientWidth;
    }
  });
});

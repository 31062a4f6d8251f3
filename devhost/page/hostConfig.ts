// The configuration the dev host hands over on "getConfig", kept as loose JSON values so that any
// kind can be tried ("night": 1, "isLogin": "true", a numeric userId), and its text form.
import { type JsonObject, type JsonValue, isJsonObject, parseJson, stringifyJson } from '../../src/platform/json';

export const DEMO_HEADER = { 'X-Demo-Token': 'demo-token-1234', 'X-Demo-Uid': 'demo-uid' };

export function defaultConfig(origin: string): JsonObject {
  return {
    header: { ...DEMO_HEADER },
    locale: 'en',
    night: '0',
    isLogin: true,
    userId: '10086',
    host: origin,
    h5host: `${origin}h5/`,
  };
}

/** A configuration typed as text: a JSON object, else null. */
export function readConfigText(text: string): JsonObject | null {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The configuration as text, one member a line. */
export function configText(config: JsonObject): string {
  const members = Object.entries(config).map(([key, value]) => `  ${stringifyJson(key)}: ${stringifyJson(value)}`);
  return members.length === 0 ? '{}' : `{\n${members.join(',\n')}\n}`;
}

/** A copy with one member set, in its place when it was there already. */
export function withMember(config: JsonObject, key: string, value: JsonValue): JsonObject {
  return { ...config, [key]: value };
}

/** A member as a text control shows it: a text as it is, any other kind as JSON, none as empty. */
export function memberText(config: JsonObject, key: string): string {
  const value = config[key];
  if (value === undefined) return '';
  return typeof value === 'string' ? value : stringifyJson(value);
}

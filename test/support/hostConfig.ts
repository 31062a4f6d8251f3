// The configuration map the host sends over the channel, for tests that set it.
import type { JsonObject, JsonValue } from '../../src/platform/json';

/**
 * A day-mode English host's map with the test's own values over it; `undefined` leaves a key out.
 * Only locale and night mode have defaults: a test states the rest it relies on (signed in or not,
 * base addresses, headers, the user), and states night mode too where it compares day and night.
 */
export function hostConfig(values: Record<string, JsonValue | undefined> = {}): JsonObject {
  const map: JsonObject = { locale: 'en', night: '0' };
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return map;
}

// The module's JSON: reading keeps integers apart from reals and 64-bit ids exact, writing puts
// them back the same way. The reader is in jsonReader.ts (structure and numbers) and
// jsonStringReader.ts (texts and their escapes), the writer in jsonWriter.ts.
export { memberJsonText, parseJson } from './jsonReader';
export { numberToText, realToText, stringifyJson } from './jsonWriter';

/**
 * Loose JSON value as the API and the host send it. Integers (written without
 * fraction or exponent) are `bigint`, so 64-bit ids stay exact and 30 stays
 * apart from 30.0; real numbers are `number`.
 */
export type JsonValue = null | boolean | bigint | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

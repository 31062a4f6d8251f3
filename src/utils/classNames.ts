/** The class names given, space-separated; a part that is false, null, undefined or empty is left out. */
export function cx(...parts: (string | false | null | undefined)[]): string {
  return parts.filter(Boolean).join(' ');
}

// The module's log: plain lines on the console, which a WebView hands to the device log. Every
// line goes through here, so no other code writes to the console.

/** Writes one log line (the values as the console writes them, separated by a blank). */
export function logLine(...values: unknown[]): void {
  console.log(...values);
}

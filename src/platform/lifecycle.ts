/**
 * Calls `cb` each time the page comes back to the foreground (the WebView
 * fires visibilitychange when the host resumes it). Returns the unsubscribe.
 */
export function onAppResumed(cb: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

// What the browser or phone itself knows about the network. It can only be sure of
// being offline; "online" may still mean an unreachable server.

/** False only while the device reports that it has no network. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `cb` each time the device reports its network back; returns the unsubscribe. */
export function onBackOnline(cb: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', cb);
  return () => window.removeEventListener('online', cb);
}

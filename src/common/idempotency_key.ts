// Keys that let the backend tell a retried request from a new one.

/** A fresh random key of 32 hex digits; `crypto.randomUUID` is missing outside secure contexts (a phone on the LAN). */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The app's one console logger. Callers never pass the token, a password, an SMS code, a login body
// or the web-shop address with its key; `redact` is a last guard for texts that might carry one.

const SECRET_KEYS = /("?(?:key|token|password|smsCode|pass)"?\s*[:=]\s*)("[^"]*"|[^&\s,}]+)/gi;

export function redact(text: string): string {
  return text.replace(SECRET_KEYS, '$1"***"');
}

export function log(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test' && !import.meta.env.VITE_LOG_IN_TESTS) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
  console.log(redact(line));
}

function safeText(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

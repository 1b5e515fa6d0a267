// The HTTP layer's word that a login expired. It sits below the event buses, so the bus that the shell
// hears registers itself here instead of being imported.
let tell: () => void = () => {};

/** Called once for every answer with code 99; the latest registration wins. */
export function onLoginExpired(handler: () => void): void {
  tell = handler;
}

export function loginExpired(): void {
  tell();
}

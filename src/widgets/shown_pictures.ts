// Object URLs of the pictures shown lately, by address. A picture shown again (a row scrolled back into
// view, the same product in the next order) takes the URL it had, which the browser still holds decoded:
// no read of the cache, no new URL, no decode. A URL in use is never revoked; of the idle ones the
// `keep` used last stay, the others are revoked.
export const KEEP_IDLE_PICTURES = 50;

interface Held {
  url: string;
  users: number;
}

export class ShownPictures {
  // In the order of their last release (or first use): the front is the idle one used longest ago.
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly keep = KEEP_IDLE_PICTURES,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The URL held for `address`, without taking it; null when none is held. */
  peek(address: string): string | null {
    return this.held.get(address)?.url ?? null;
  }

  /** The URL held for `address`, now in use once more; null when none is held. */
  take(address: string): string | null {
    const h = this.held.get(address);
    if (!h) return null;
    h.users += 1;
    return h.url;
  }

  /** A URL for the bytes, in use once; when one is held for the address already, that one. */
  add(address: string, blob: Blob): string {
    return this.take(address) ?? this.created(address, blob);
  }

  private created(address: string, blob: Blob): string {
    const url = this.urls.createObjectURL(blob);
    this.held.set(address, { url, users: 1 });
    return url;
  }

  /** One use of the address's URL ended; idle URLs beyond `keep` are revoked, the oldest first. */
  release(address: string): void {
    const h = this.held.get(address);
    if (!h) return;
    h.users -= 1;
    if (h.users > 0) return;
    this.held.delete(address);
    this.held.set(address, h);
    let idle = 0;
    for (const e of this.held.values()) if (e.users <= 0) idle += 1;
    for (const [key, e] of this.held) {
      if (idle <= this.keep) break;
      if (e.users > 0) continue;
      this.held.delete(key);
      this.urls.revokeObjectURL(e.url);
      idle -= 1;
    }
  }

  /** Revokes every URL (tests). */
  clear(): void {
    for (const e of this.held.values()) this.urls.revokeObjectURL(e.url);
    this.held.clear();
  }
}

export const shownPictures = new ShownPictures();

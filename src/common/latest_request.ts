// Which request's answer may still be applied: only the one started last. Shared by the loading hooks
// and the state holders, so a slow earlier answer never overwrites a newer one anywhere.
export class LatestRequest {
  private seq = 0;

  /** Starts a request; its ticket stays the latest until the next begin. */
  begin(): number {
    this.seq += 1;
    return this.seq;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq;
  }
}

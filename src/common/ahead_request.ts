// A request started before the code that reads its answer has arrived: a tab tapped for the first time
// asks for its list while the tab's own code is still on its way, so the two round trips overlap.
export class AheadRequest<T> {
  private started: { at: number; answer: Promise<T> } | null = null;

  /** `freshMs`: how long an answer asked for ahead may stand for a request made now. */
  constructor(
    private readonly run: () => Promise<T>,
    private readonly freshMs = 5000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks now, for the next `take`. */
  start(): void {
    this.started = { at: this.now(), answer: this.run() };
  }

  /** The answer asked for ahead, once and while fresh; otherwise a request made now. */
  take(): Promise<T> {
    const started = this.started;
    this.started = null;
    return started && this.now() - started.at <= this.freshMs ? started.answer : this.run();
  }
}

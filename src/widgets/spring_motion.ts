// The springs behind the widget library's motion: values that follow a goal with a damped spring, the
// one frame loop that moves them, and the controller that groups one component's values and tells it when
// they start, change and come to rest. `spring.tsx` puts the React face on them.

/** A moving value: one number, or a list of numbers that move together (a 2-D matrix). */
export type Motion = number | number[];

export interface SpringConfig {
  tension?: number;
  friction?: number;
  mass?: number;
  /** How close to the goal counts as there; by default a thousandth of the distance, at most 1. */
  precision?: number;
  /** Stop at the goal instead of swinging past it. */
  clamp?: boolean;
  /** Step the shown value is rounded to (`true` is 1). */
  round?: number | boolean;
}

type FullConfig = Required<Pick<SpringConfig, 'tension' | 'friction' | 'mass'>> & SpringConfig;

const BASE_CONFIG: FullConfig = { tension: 170, friction: 26, mass: 1 };

export interface AnimationResult {
  value: Record<string, Motion>;
  finished: boolean;
}

type Listener = () => void;

/** Anything a style, an attribute or a text can follow: a spring or a value computed from springs. */
export abstract class Fluid<T = unknown> {
  private readonly listeners = new Set<Listener>();

  abstract get(): T;

  /** Calls `listener` whenever the value may have changed; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) this.firstSubscribed();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.lastUnsubscribed();
    };
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected firstSubscribed(): void {}
  protected lastUnsubscribed(): void {}

  to<R>(map: (value: T) => R): Fluid<R> {
    return new Interpolation([this], (values) => map(values[0] as T));
  }
}

export const isFluid = (value: unknown): value is Fluid => value instanceof Fluid;

export const fluidValue = (value: unknown): unknown => (isFluid(value) ? value.get() : value);

/** A value computed from other fluids; it follows them only while something follows it. */
export class Interpolation<R> extends Fluid<R> {
  private unsubscribes: Array<() => void> = [];

  constructor(
    private readonly sources: readonly Fluid[],
    private readonly map: (values: unknown[]) => R,
  ) {
    super();
  }

  get(): R {
    return this.map(this.sources.map((s) => s.get()));
  }

  protected override firstSubscribed(): void {
    this.unsubscribes = this.sources.map((s) => s.subscribe(() => this.notify()));
  }

  protected override lastUnsubscribed(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }
}

export const globals = { skipAnimation: false };

const toList = (value: Motion): number[] => (Array.isArray(value) ? [...value] : [value]);

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Moves `position` towards `to` for `dt` milliseconds, in 1 ms steps as the library's own springs do, so
 * that the widgets keep their feel. Returns the new position and velocity (per millisecond) and whether
 * the value has arrived.
 */
export function stepSpring(
  position: number,
  velocity: number,
  from: number,
  to: number,
  dt: number,
  config: FullConfig,
): { position: number; velocity: number; finished: boolean } {
  const precision = config.precision || (from === to ? 0.005 : Math.min(1, Math.abs(to - from) * 0.001));
  const restVelocity = precision / 10;
  const growing = from < to;
  let finished = false;
  for (let n = 0; n < Math.ceil(dt); n++) {
    if (Math.abs(velocity) <= restVelocity && Math.abs(to - position) <= precision) {
      finished = true;
      break;
    }
    // A clamped spring stops where it reaches the goal rather than swinging past it.
    if (config.clamp && (position === to || position > to === growing)) {
      position = to;
      velocity = 0;
    }
    const springForce = -config.tension * 0.000001 * (position - to);
    const dampingForce = -config.friction * 0.001 * velocity;
    velocity += ((springForce + dampingForce) / config.mass) * 1;
    position += velocity;
  }
  if (!finished) finished = Math.abs(velocity) <= restVelocity && Math.abs(to - position) <= precision;
  return { position, velocity, finished };
}

const roundTo = (value: number, round: SpringConfig['round']) => {
  const step = round === true ? 1 : round || 0;
  return step ? Math.round(value / step) * step : value;
};

export class SpringValue extends Fluid<Motion> {
  /** What is shown (rounded, when the config asks) and where the spring really is. */
  private value: number[];
  private position: number[];
  private target: number[];
  private from: number[];
  private velocity: number[];
  private readonly list: boolean;
  private config: FullConfig = BASE_CONFIG;
  private immediate = false;
  private animating = false;
  private waiting: Array<(finished: boolean) => void> = [];

  constructor(
    initial: Motion,
    readonly owner?: Controller,
  ) {
    super();
    this.list = Array.isArray(initial);
    this.value = toList(initial);
    this.position = [...this.value];
    this.target = [...this.value];
    this.from = [...this.value];
    this.velocity = this.value.map(() => 0);
  }

  get(): Motion {
    return this.list ? [...this.value] : this.value[0];
  }

  /** Where the value is going (or is, when at rest). */
  get goal(): Motion {
    return this.list ? [...this.target] : this.target[0];
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  get idle(): boolean {
    return !this.animating;
  }

  /**
   * Sends the value towards `goal` (from `from`, when given); resolves with whether it arrived, or false
   * once a later goal replaced this one. An unchanged goal at rest is no animation and resolves at once.
   */
  start(
    goal: Motion,
    options: { from?: Motion; immediate?: boolean; config?: FullConfig } = {},
  ): Promise<boolean> {
    const immediate = !!options.immediate || globals.skipAnimation;
    // A jump still waiting for its frame lands before an animation starts from it ("jump there, then
    // glide back" is two starts in a row).
    if (this.animating && this.immediate && !immediate) this.jumpToTarget();
    if (options.from !== undefined) {
      const from = toList(options.from);
      if (!sameList(from, this.value)) this.show(from);
    }
    const next = toList(goal);
    if (options.config) this.config = options.config;
    if (sameList(next, this.target) && (this.animating || sameList(next, this.value))) {
      if (!this.animating) return Promise.resolve(true);
      this.immediate = this.immediate || immediate;
      return new Promise((resolve) => this.waiting.push(resolve));
    }
    this.settle(false);
    this.target = next;
    this.from = [...this.position];
    this.velocity = this.value.map(() => 0);
    this.immediate = immediate;
    if (sameList(next, this.value)) return Promise.resolve(true);
    this.animating = true;
    frameLoop.add(this);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private jumpToTarget(): void {
    if (!sameList(this.value, this.target)) this.show([...this.target]);
  }

  private show(value: number[]): void {
    this.value = value;
    this.position = [...value];
    this.notify();
  }

  /** Stops where the value is now. */
  stop(): void {
    if (!this.animating) return;
    this.target = [...this.value];
    this.position = [...this.value];
    this.animating = false;
    frameLoop.remove(this);
    this.settle(false);
    this.owner?.springRested();
  }

  /** One frame of `dt` ms; reports whether the value changed and whether it has arrived. */
  advance(dt: number): { changed: boolean; done: boolean } {
    const before = this.value;
    let done = true;
    const round = this.config.round;
    if (this.immediate) {
      this.position = [...this.target];
    } else {
      this.position = this.position.map((position, i) => {
        const step = stepSpring(position, this.velocity[i], this.from[i], this.target[i], dt, this.config);
        this.velocity[i] = step.velocity;
        if (!step.finished) done = false;
        return step.finished ? this.target[i] : step.position;
      });
    }
    if (done) {
      this.position = [...this.target];
      this.animating = false;
    }
    this.value = round && !done ? this.position.map((v) => roundTo(v, round)) : [...this.position];
    const changed = !sameList(before, this.value);
    if (changed) this.notify();
    if (done) this.settle(true);
    return { changed, done };
  }

  private settle(finished: boolean): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(finished);
  }
}

export interface SpringHandlers {
  onStart?: (result: AnimationResult) => void;
  onChange?: (result: AnimationResult) => void;
  onRest?: (result: AnimationResult) => void;
}

export interface SpringUpdate extends SpringHandlers {
  /** Called once this start's motion has ended, or been replaced by a later start's. */
  onResolve?: (result: AnimationResult) => void;
  from?: Record<string, Motion>;
  to?: Record<string, Motion>;
  config?: SpringConfig;
  immediate?: boolean;
  [key: string]: unknown;
}

const RESERVED = new Set([
  'from',
  'to',
  'config',
  'immediate',
  'onStart',
  'onChange',
  'onRest',
  'onResolve',
  'default',
  'ref',
]);

const isMotion = (value: unknown): value is Motion =>
  typeof value === 'number' || (Array.isArray(value) && value.every((v) => typeof v === 'number'));

/** The goals an update names: its own keys and those of its `to`. */
export function goalsOf(update: SpringUpdate): Record<string, Motion> {
  const goals: Record<string, Motion> = {};
  for (const [key, value] of Object.entries(update)) {
    if (!RESERVED.has(key) && isMotion(value)) goals[key] = value;
  }
  for (const [key, value] of Object.entries(update.to ?? {})) if (isMotion(value)) goals[key] = value;
  return goals;
}

/**
 * One component's springs. Its handlers (and config) are the defaults every update runs with, as the
 * widget library expects: onStart when a change begins to show, onChange each frame, onRest once all
 * its springs stand still again.
 */
export class Controller {
  readonly springs: Record<string, SpringValue> = {};
  defaults: SpringHandlers & { config?: SpringConfig } = {};
  private moving = new Set<SpringValue>();
  private started = false;

  constructor(initial: SpringUpdate) {
    const goals = goalsOf(initial);
    for (const [key, value] of Object.entries({ ...goals, ...(initial.from ?? {}) })) {
      this.springs[key] = new SpringValue(value, this);
    }
  }

  values(): Record<string, Motion> {
    const values: Record<string, Motion> = {};
    for (const [key, spring] of Object.entries(this.springs)) values[key] = spring.get();
    return values;
  }

  start(update: SpringUpdate): Promise<AnimationResult>[] {
    const config = { ...BASE_CONFIG, ...this.defaults.config, ...update.config };
    const goals = goalsOf(update);
    const from = update.from ?? {};
    // A `from` alone moves the value there and keeps it.
    for (const key of Object.keys(from)) if (!(key in goals)) goals[key] = from[key];
    const runs = Object.entries(goals).map(([key, goal]) => {
      this.springs[key] ??= new SpringValue(goal, this);
      const spring = this.springs[key];
      const run = spring.start(goal, { from: from[key], immediate: update.immediate, config });
      if (spring.isAnimating) {
        this.moving.add(spring);
        frameLoop.watch(this);
      }
      return run;
    });
    const settled = Promise.all(runs).then((arrived) => {
      const result = { value: this.values(), finished: arrived.every(Boolean) };
      update.onResolve?.(result);
      return result;
    });
    return [settled];
  }

  stop(): void {
    for (const spring of Object.values(this.springs)) spring.stop();
  }

  /** After each frame: the start, change and rest of what moved. */
  frameDone(changed: boolean): void {
    const handlers = this.defaults;
    if (changed && !this.started) {
      this.started = true;
      handlers.onStart?.({ value: this.values(), finished: false });
    }
    if (changed) handlers.onChange?.({ value: this.values(), finished: false });
    this.springRested();
  }

  get isMoving(): boolean {
    return this.moving.size > 0;
  }

  /** Rests once none of its springs moves any more (after a frame, or a spring stopped). */
  springRested(): void {
    for (const spring of [...this.moving]) if (!spring.isAnimating) this.moving.delete(spring);
    if (this.moving.size > 0 || !this.started) return;
    this.started = false;
    this.defaults.onRest?.({ value: this.values(), finished: true });
  }
}

/** The one animation-frame loop: it runs only while something moves. */
class FrameLoop {
  private readonly springs = new Set<SpringValue>();
  private readonly controllers = new Set<Controller>();
  private scheduled = false;
  private last: number | undefined;

  add(spring: SpringValue): void {
    this.springs.add(spring);
    this.schedule();
  }

  remove(spring: SpringValue): void {
    this.springs.delete(spring);
  }

  watch(controller: Controller): void {
    this.controllers.add(controller);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame((now) => this.frame(now));
  }

  private frame(now: number): void {
    this.scheduled = false;
    // A frame after a pause (a hidden tab, a busy phone) moves the springs by one frame's time, not by
    // the whole pause.
    const dt = this.last === undefined ? 1000 / 60 : Math.min(Math.max(now - this.last, 0), 64);
    const changedOwners = new Set<Controller>();
    for (const spring of [...this.springs]) {
      const { changed, done } = spring.advance(dt);
      if (done) this.springs.delete(spring);
      if (changed && spring.owner) changedOwners.add(spring.owner);
    }
    for (const controller of [...this.controllers]) {
      controller.frameDone(changedOwners.has(controller));
      if (!controller.isMoving) this.controllers.delete(controller);
    }
    if (this.springs.size > 0) {
      this.last = now;
      this.schedule();
    } else {
      this.last = undefined;
    }
  }
}

const frameLoop = new FrameLoop();

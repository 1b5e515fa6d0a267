// The widget library's motion, in place of the spring library it was written for (the build swaps the
// import). That library brings some 15 KiB (gzip) of general machinery to every first screen (colour and
// string interpolation, async scripts, trails); the library's popups, masks, swipers, tabs and pickers use
// a small part of it: `useSpring` with numbers, `animated.*` elements whose style, text or scroll follow
// the springs, `to` and the reduced-motion switch. This is that part, with the same spring physics.
import {
  type CSSProperties,
  createElement,
  type ForwardedRef,
  forwardRef,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type AnimationResult,
  Controller,
  type Fluid,
  fluidValue,
  globals,
  Interpolation,
  isFluid,
  type SpringUpdate,
  type SpringValue,
} from './spring_motion';

export const Globals = {
  assign(options: { skipAnimation?: boolean }): void {
    if (options.skipAnimation !== undefined) globals.skipAnimation = options.skipAnimation;
  },
};

/** A value computed from one spring or several. */
export function to<R>(sources: Fluid | readonly Fluid[], map: (...values: never[]) => R): Fluid<R> {
  const list = Array.isArray(sources) ? sources : [sources as Fluid];
  return new Interpolation(list, (values) => (map as (...v: unknown[]) => R)(...values));
}

export interface SpringApi {
  start(update: SpringUpdate): Promise<AnimationResult>[];
  stop(): void;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

type Springs = Record<string, SpringValue>;

/**
 * `useSpring({ ...goals })` moves the springs whenever a render names new goals and returns them;
 * `useSpring(() => ({ ...initial }), deps)` takes its props once (again when `deps` change) and returns
 * the springs with the `start`/`stop` handle. Either way the props' config and handlers are the defaults
 * of every later start.
 */
export function useSpring(props: SpringUpdate): Springs;
export function useSpring(
  props: SpringUpdate | (() => SpringUpdate),
  deps?: readonly unknown[],
): readonly [Springs, SpringApi];
export function useSpring(props: SpringUpdate | (() => SpringUpdate), deps?: readonly unknown[]) {
  const isFn = typeof props === 'function';
  const declared = useRef<readonly unknown[] | undefined>(undefined);
  const controller = useRef<Controller | null>(null);
  const update = !isFn
    ? props
    : !declared.current || !sameDeps(declared.current, deps ?? [])
      ? props()
      : undefined;
  if (!controller.current) controller.current = new Controller(update ?? {});
  const ctrl = controller.current;
  useLayoutEffect(() => {
    if (!update) return;
    declared.current = deps ?? [];
    ctrl.defaults = {
      config: update.config,
      onStart: update.onStart,
      onChange: update.onChange,
      onRest: update.onRest,
    };
    ctrl.start(update);
  });
  useLayoutEffect(
    () => () => {
      // Nothing reaches a component after it has gone.
      ctrl.defaults = {};
      ctrl.stop();
    },
    [ctrl],
  );
  const api = useMemo<SpringApi>(() => ({ start: (u) => ctrl.start(u), stop: () => ctrl.stop() }), [ctrl]);
  const values = { ...ctrl.springs };
  return isFn || deps !== undefined ? ([values, api] as const) : values;
}

// Style keys that become parts of `transform`, with the unit a bare number takes.
const TRANSFORM_KEY = /^(matrix|translate|scale|rotate|skew)/;
const transformUnit = (key: string) =>
  key.startsWith('translate') ? 'px' : /^(rotate|skew)/.test(key) ? 'deg' : '';
const UNITLESS = new Set([
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'order',
]);

const withUnit = (value: unknown, unit: string) =>
  typeof value === 'number' && value !== 0 ? `${value}${unit}` : value;
const isIdentity = (value: unknown, identity: number): boolean =>
  Array.isArray(value)
    ? value.every((v) => isIdentity(v, identity))
    : Number.parseFloat(String(value)) === identity;

type AnimatedStyle = Record<string, unknown>;

/** The style as it stands now: springs read, `x`/`y`/`scale`/… folded into one `transform`. */
export function currentStyle(style: AnimatedStyle | undefined): Record<string, unknown> | undefined {
  if (!style) return style;
  const plain: Record<string, unknown> = {};
  const parts: string[] = [];
  let identity = true;
  const { x, y, z } = style;
  if (x !== undefined || y !== undefined || z !== undefined) {
    const xyz = [x ?? 0, y ?? 0, z ?? 0].map(fluidValue);
    parts.push(`translate3d(${xyz.map((v) => withUnit(v, 'px')).join(',')})`);
    identity = isIdentity(xyz, 0);
  }
  for (const [key, raw] of Object.entries(style)) {
    if (key === 'x' || key === 'y' || key === 'z') continue;
    const value = fluidValue(raw);
    if (key === 'transform') {
      if (value) {
        parts.push(String(value));
        identity = false;
      }
    } else if (TRANSFORM_KEY.test(key)) {
      if (value === undefined) continue;
      const list = Array.isArray(value) ? value : [value];
      const unit = transformUnit(key);
      parts.push(`${key}(${list.map((v) => withUnit(v, unit)).join(',')})`);
      identity = identity && isIdentity(list, key.startsWith('scale') ? 1 : 0);
    } else {
      plain[key] = value;
    }
  }
  if (parts.length > 0) plain.transform = identity ? 'none' : parts.join(' ');
  return plain;
}

const cssText = (name: string, value: unknown): string => {
  if (value === undefined || value === null || typeof value === 'boolean' || value === '') return '';
  if (typeof value === 'number' && value !== 0 && !name.startsWith('--') && !UNITLESS.has(name))
    return `${value}px`;
  return String(value).trim();
};

type AnimatedProps = Record<string, unknown> & { style?: AnimatedStyle; children?: unknown };

// Props written straight to the element rather than rendered.
const SCROLL_PROPS = ['scrollLeft', 'scrollTop'] as const;

/** Whether a prop is one of the element's attributes (style, text and scroll are handled apart). */
const isAttributeProp = (name: string) =>
  name !== 'style' && name !== 'children' && !SCROLL_PROPS.includes(name as 'scrollLeft');

function writeScroll(element: HTMLElement, props: AnimatedProps): void {
  for (const name of SCROLL_PROPS)
    if (props[name] !== undefined) element[name] = Number(fluidValue(props[name]));
}

function fluidsOf(props: AnimatedProps): Fluid[] {
  const found = Object.values(props.style ?? {}).filter(isFluid);
  for (const [key, value] of Object.entries(props)) if (key !== 'style' && isFluid(value)) found.push(value);
  return found;
}

/** Brings the element up to the springs' values without a render. */
function writeToElement(element: Element, props: AnimatedProps): void {
  const { style, children } = props;
  const target = element as HTMLElement;
  for (const [name, value] of Object.entries(currentStyle(style) ?? {})) {
    if (name.startsWith('--')) target.style.setProperty(name, cssText(name, value));
    else target.style[name as 'opacity'] = cssText(name, value);
  }
  if (isFluid(children)) element.textContent = String(children.get());
  writeScroll(target, props);
  for (const [name, value] of Object.entries(props)) {
    if (isAttributeProp(name) && isFluid(value)) element.setAttribute(name, String(value.get()));
  }
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function makeAnimated(tag: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tag and kept (see `animated`), so each tag's component stays the same
  const Animated = forwardRef(function Animated(props: AnimatedProps, forwarded: ForwardedRef<Element>) {
    const element = useRef<Element | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const setRef = useCallback(
      (node: Element | null) => {
        element.current = node;
        assignRef(forwarded, node);
      },
      [forwarded],
    );
    const fluids = fluidsOf(props);
    useLayoutEffect(() => {
      const write = () => {
        if (element.current) writeToElement(element.current, latest.current);
      };
      const unsubscribes = fluids.map((fluid) => fluid.subscribe(write));
      return () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
      };
    });
    // The scroll position is the element's own once it stands; only the springs move it.
    useLayoutEffect(() => {
      if (element.current) writeScroll(element.current as HTMLElement, latest.current);
    }, []);
    const rendered: Record<string, unknown> = { ref: setRef };
    for (const [key, value] of Object.entries(props))
      if (isAttributeProp(key)) rendered[key] = fluidValue(value);
    rendered.style = currentStyle(props.style) as CSSProperties | undefined;
    const children = isFluid(props.children) ? String(props.children.get()) : (props.children as ReactNode);
    return createElement(tag, rendered, children);
  });
  Animated.displayName = `animated.${tag}`;
  return Animated;
}

type AnimatedElement = ReturnType<typeof makeAnimated>;

/** `animated.div`, `animated.circle`, …: elements whose style, text and scroll may be springs. */
export const animated = new Proxy({} as Record<string, AnimatedElement>, {
  get(made, tag: string) {
    made[tag] ??= makeAnimated(tag);
    return made[tag];
  },
});

/*
 * Tests the spring animations from the inside out: single values and controllers first, then
 * animated elements, the hook, and at last the widget library's popup running on them. Time is
 * faked, so a motion advances only when a test moves the clock, in steps of 16 ms, about one
 * frame. Promises are not faked, which is why a test can await a start's result between frames.
 * Each test begins with motion switched on and leaves it switched off, a setting shared through
 * `Globals`.
 */
import { animated as libraryAnimated } from '@react-spring/web';
import { act, render } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { animated, Globals, type SpringApi, to, useSpring } from './spring';
import { type AnimationResult, Controller, SpringValue } from './spring_motion';

beforeEach(() => {
  Globals.assign({ skipAnimation: false });
  // Frames, timers and both clocks are faked together, so the time a motion reads agrees with the
  // frames it is given.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout', 'Date', 'performance'],
  });
});
afterEach(() => {
  Globals.assign({ skipAnimation: true });
  vi.useRealTimers();
});

/** Runs frames until nothing moves (or `ms` have passed); returns the values seen, frame by frame. */
function runFrames(read: () => number, ms = 3000): number[] {
  const seen: number[] = [];
  // Goes through the whole of `ms`: the default 3000 makes 188 steps, 100 makes 7 (112 ms), with
  // one reading after each.
  for (let t = 0; t < ms; t += 16) {
    vi.advanceTimersByTime(16);
    seen.push(read());
  }
  return seen;
}

function recorder() {
  const calls: string[] = [];
  // An object rather than a plain variable, so the caller sees the result that `onRest` stores
  // later.
  const last: { rest?: AnimationResult } = {};
  return {
    calls,
    last,
    handlers: {
      onStart: () => calls.push('start'),
      onChange: () => calls.push('change'),
      onRest: (r: AnimationResult) => {
        calls.push('rest');
        last.rest = r;
      },
    },
  };
}

describe('a spring', () => {
  // The last column tells whether any reading may exceed the goal of 100: with `clamp` none does,
  // while low friction must carry the value past it before it settles.
  it.each([
    ['clamped', { tension: 300, clamp: true }, false],
    ['free', { tension: 300, friction: 10 }, true],
  ])('%s, it ends exactly at its goal, swinging past it only when free', (_, config, swings) => {
    const ctrl = new Controller({ x: 0 });
    ctrl.defaults = { config };
    ctrl.start({ x: 100 });
    const seen = runFrames(() => ctrl.springs.x.get() as number);
    // Compared exactly, so the last frame has to land on the goal and not merely close to it.
    expect(seen.at(-1)).toBe(100);
    expect(ctrl.springs.x.isAnimating).toBe(false);
    expect(seen.some((v) => v > 100)).toBe(swings);
    // It takes frames to get there: the value moves, it does not jump.
    expect(seen.filter((v) => v > 0 && v < 100).length).toBeGreaterThan(5);
  });

  it('rounds what it shows to the step asked', () => {
    const ctrl = new Controller({ height: 0 });
    ctrl.defaults = { config: { round: true, clamp: true } };
    ctrl.start({ height: 73 });
    const seen = runFrames(() => ctrl.springs.height.get() as number);
    // Holds for the frames on the way too, not only for the end value.
    expect(seen.every(Number.isInteger)).toBe(true);
    expect(seen.at(-1)).toBe(73);
  });

  it('moves a list of numbers together (a matrix) and ends at the goal', () => {
    // Six numbers in the order of a CSS matrix: the scale goes from 1 to 2 while the offset goes
    // to 30, -40.
    const spring = new SpringValue([1, 0, 0, 1, 0, 0]);
    void spring.start([2, 0, 0, 2, 30, -40]);
    runFrames(() => 0);
    expect(spring.get()).toEqual([2, 0, 0, 2, 30, -40]);
  });
});

describe("a component's springs tell it when they start, change and rest", () => {
  it('a new goal: one start, changes while moving, one rest with the final values', () => {
    const r = recorder();
    const ctrl = new Controller({ opacity: 0 });
    ctrl.defaults = r.handlers;
    ctrl.start({ opacity: 1 });
    // A start calls no handler by itself; the first call comes with a frame.
    expect(r.calls).toEqual([]);
    runFrames(() => 0);
    expect(r.calls[0]).toBe('start');
    expect(r.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(r.calls.filter((c) => c === 'change').length).toBeGreaterThan(3);
    expect(r.calls.at(-1)).toBe('rest');
    expect(r.calls.filter((c) => c === 'rest')).toHaveLength(1);
    expect(r.last.rest).toEqual({ value: { opacity: 1 }, finished: true });
  });

  it('an unchanged goal is no animation: nothing is called and the start resolves at once', async () => {
    const r = recorder();
    const ctrl = new Controller({ percent: 100 });
    ctrl.defaults = r.handlers;
    // A start returns a list of promises, of which the first is taken here. It must resolve
    // without the clock moving, since no frame runs before the await.
    const [done] = ctrl.start({ percent: 100 });
    await expect(done).resolves.toEqual({ value: { percent: 100 }, finished: true });
    runFrames(() => 0, 200);
    expect(r.calls).toEqual([]);
  });

  it('a goal changed on the way rests once, at the new goal; the first start resolves unfinished', async () => {
    const r = recorder();
    const ctrl = new Controller({ x: 0 });
    ctrl.defaults = r.handlers;
    const [first] = ctrl.start({ x: 100 });
    // Seven frames, 112 ms, leave x between 0 and 100, so the next start interrupts a motion under
    // way.
    runFrames(() => 0, 100);
    const [second] = ctrl.start({ x: -50 });
    // The interrupted promise has to settle as soon as the new goal is set: no frame runs between
    // the second start and this await.
    await expect(first).resolves.toMatchObject({ finished: false });
    runFrames(() => 0);
    await expect(second).resolves.toEqual({ value: { x: -50 }, finished: true });
    expect(r.calls.filter((c) => c === 'rest')).toHaveLength(1);
  });

  it("a start's own onResolve is called once its motion ends, and at once for an unchanged goal", async () => {
    const ctrl = new Controller({ height: 0 });
    const moved = vi.fn();
    ctrl.start({ to: { height: 60 }, onResolve: moved });
    runFrames(() => 0);
    // The frames above end the motion, but `onResolve` follows through promises; two turns of the
    // microtask queue let it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(moved).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledWith({ value: { height: 60 }, finished: true });
    const still = vi.fn();
    // The height is 60 already, so no frames are run here; the goal is also given directly this
    // time, without `to`.
    ctrl.start({ height: 60, onResolve: still });
    await Promise.resolve();
    await Promise.resolve();
    expect(still).toHaveBeenCalledTimes(1);
  });

  it('an immediate start lands on the next frame and still starts and rests once', () => {
    const r = recorder();
    const ctrl = new Controller({ x: 0 });
    ctrl.defaults = r.handlers;
    ctrl.start({ x: 40, immediate: true });
    expect(ctrl.springs.x.get()).toBe(0);
    vi.advanceTimersByTime(16);
    expect(ctrl.springs.x.get()).toBe(40);
    expect(r.calls).toEqual(['start', 'change', 'rest']);
  });

  it('a jump followed by a glide starts the glide from where the jump lands', () => {
    const ctrl = new Controller({ from: { height: 0 } });
    ctrl.start({ height: 200, immediate: true });
    // Both starts are made before any frame. If the glide set out from the height of 0 seen so
    // far, it would have nowhere to go; a first reading above 150 shows that it left from 200.
    ctrl.start({ height: 0 });
    vi.advanceTimersByTime(16);
    const firstFrame = ctrl.springs.height.get() as number;
    expect(firstFrame).toBeGreaterThan(150);
    runFrames(() => 0);
    expect(ctrl.springs.height.get()).toBe(0);
  });

  it('with motion reduced every start lands on the next frame', () => {
    Globals.assign({ skipAnimation: true });
    const ctrl = new Controller({ y: 0 });
    ctrl.start({ y: 300 });
    vi.advanceTimersByTime(16);
    expect(ctrl.springs.y.get()).toBe(300);
  });

  it('a start made while resting (a swiper wrapping round) is taken and rests in its turn', () => {
    const rests: number[] = [];
    const ctrl = new Controller({ position: 0 });
    ctrl.defaults = {
      onRest: ({ value }) => {
        rests.push(value.position as number);
        // Only the rest at 300 starts another motion, so the jump back to 0 rests without starting
        // a third.
        if (value.position === 300) ctrl.start({ position: 0, immediate: true });
      },
    };
    ctrl.start({ position: 300 });
    runFrames(() => 0);
    expect(rests).toEqual([300, 0]);
  });
});

function Box({ x, y, onRender }: { x: SpringValue; y: SpringValue; onRender: () => void }) {
  // Counts the renders, so a test can tell a direct write to the element from a new render.
  onRender();
  return (
    <animated.div
      data-testid="box"
      style={{ x: x.to((v) => `${-(v as number)}%`), translateY: y, opacity: 0.5, height: y }}
    >
      {x.to((v) => `${v} / 3`)}
    </animated.div>
  );
}

describe('animated elements', () => {
  it('write transforms, units and text from the springs, without a render of their own', () => {
    const x = new SpringValue(100);
    const y = new SpringValue(10);
    const renders = vi.fn();
    const { getByTestId } = render(<Box x={x} y={y} onRender={renders} />);
    const box = getByTestId('box');
    // `x` becomes the first part of a translate3d and keeps the % it came with, the bare number of
    // `translateY` gets px, and opacity stays without a unit.
    expect(box.style.transform).toBe('translate3d(-100%,0,0) translateY(10px)');
    expect(box.style.opacity).toBe('0.5');
    expect(box.textContent).toBe('100 / 3');
    act(() => {
      void x.start(0, { immediate: true });
      void y.start(0, { immediate: true });
      vi.advanceTimersByTime(16);
    });
    // Offsets of zero collapse to `none` instead of leaving a transform that moves nothing, while
    // the zero height keeps its px.
    expect(box.style.transform).toBe('none');
    expect(box.style.height).toBe('0px');
    expect(box.textContent).toBe('0 / 3');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('follow several springs through `to`, and set the scroll position on the element', () => {
    const a = new SpringValue(2);
    const b = new SpringValue(3);
    const { getByTestId } = render(
      <animated.div
        data-testid="list"
        scrollLeft={a}
        style={{ width: to([a, b], (p: number, q: number) => p * q) }}
      />,
    );
    const list = getByTestId('list');
    // The width is 2 × 3 = 6 at first; once `a` reaches 5 it is 5 × 3 = 15, with `b` untouched.
    expect(list.style.width).toBe('6px');
    expect(list.scrollLeft).toBe(2);
    // The scroll position has to be set as a property of the element; as an attribute it would
    // scroll nothing.
    expect(list.getAttribute('scrollLeft')).toBeNull();
    act(() => {
      void a.start(5, { immediate: true });
      vi.advanceTimersByTime(16);
    });
    expect(list.style.width).toBe('15px');
  });

  it("are what the widget library's own imports get", () => {
    // The library's name and the local module must give the same object, or the library's widgets
    // would run on another implementation than the one tested here.
    expect(libraryAnimated).toBe(animated);
  });
});

function Slider({ onRest, onApi }: { onRest: () => void; onApi: (api: SpringApi) => void }) {
  // Given a function, the hook returns the springs together with a handle to start them; given an
  // object, as in `Fader`, it returns the springs alone.
  const [{ x }, handle] = useSpring(() => ({ x: 0, onRest }));
  onApi(handle);
  const [, setN] = useState(0);
  return <animated.div data-testid="slider" style={{ x }} onClick={() => setN((n) => n + 1)} />;
}

function Fader({ shown, onRest }: { shown: boolean; onRest: (shownNow: boolean) => void }) {
  const { opacity } = useSpring({ opacity: shown ? 1 : 0, onRest: () => onRest(shown) });
  return <animated.div data-testid="fader" style={{ opacity }} />;
}

describe('useSpring', () => {
  it('named goals: no motion on the first render, a glide and one rest when the goal changes', () => {
    const onRest = vi.fn();
    const { getByTestId, rerender } = render(<Fader shown={false} onRest={onRest} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(getByTestId('fader').style.opacity).toBe('0');
    expect(onRest).not.toHaveBeenCalled();
    rerender(<Fader shown onRest={onRest} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(getByTestId('fader').style.opacity).toBe('1');
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(true);
  });

  it('initial props once, then starts through the handle; nothing is called after unmount', () => {
    const onRest = vi.fn();
    let api: SpringApi | undefined;
    const { getByTestId, unmount } = render(
      <Slider
        onRest={onRest}
        onApi={(a) => {
          api = a;
        }}
      />,
    );
    act(() => {
      api?.start({ x: 50 });
      // The click renders the component again after the start; the initial x of 0 must not be
      // applied a second time and pull the value back from 50.
      getByTestId('slider').click();
      vi.advanceTimersByTime(3000);
    });
    expect(getByTestId('slider').style.transform).toBe('translate3d(50px,0,0)');
    expect(onRest).toHaveBeenCalledTimes(1);
    act(() => {
      // 50 ms is too short for this motion to rest, so the unmount cuts it off, and the count of
      // rests must stay at one.
      api?.start({ x: 0 });
      vi.advanceTimersByTime(50);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it("carries the widget library's popup through opening and closing", () => {
    const afterShow = vi.fn();
    const afterClose = vi.fn();
    const sheet = (visible: boolean) => (
      <Popup visible={visible} afterShow={afterShow} afterClose={afterClose}>
        <div>sheet</div>
      </Popup>
    );
    // Rendered hidden first, so that opening is a change of goal and there is a motion for
    // `afterShow` to follow.
    const { rerender, getByText } = render(sheet(false));
    rerender(sheet(true));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(afterShow).toHaveBeenCalledTimes(1);
    expect(getByText('sheet')).toBeVisible();
    rerender(sheet(false));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(afterClose).toHaveBeenCalledTimes(1);
    // The visibility check needs an element, so the closed popup is expected to stay in the
    // document, only hidden.
    expect(document.querySelector('.adm-popup')).not.toBeVisible();
  });
});

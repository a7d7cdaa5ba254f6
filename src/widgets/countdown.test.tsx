/*
 * Exercises the countdown widget and its static helpers on a fake clock fixed at one instant, so
 * that a deadline can be written as an offset from NOW. Many cases collect the callbacks in one
 * ordered list and then advance the timers, which checks both what was called and in what order.
 * Others render to static markup, where no effect runs, to see the first frame alone. Timer counts
 * show when the ticker shared by countdowns of one interval starts and stops.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TickerMode } from '../platform/ticker_mode';
import { CountDown, type CountDownProps } from './countdown';

const NOW = 1_700_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
  // Keeps the dispose message out of the test output and also records it, as one case below checks
  // that it was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, while the fake timers and the console spy are still in place: the
  // countdowns then clear the fake intervals they started, and their dispose messages stay silent.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The three callbacks push into one list, so their order relative to each other can be checked.
 * The caller's props are spread last and may replace the finish text or a recording callback.
 */
function renderCountDown(props: CountDownProps) {
  const events: string[] = [];
  const view = render(
    <CountDown
      finishText="完"
      onStart={(s) => events.push(`start ${s}`)}
      onChange={(s) => events.push(`change ${s}`)}
      onFinish={() => events.push('finish')}
      {...props}
    />,
  );
  return { events, ...view };
}

/**
 * Runs inside act so that the state updates made by the ticks are rendered before the next check
 * reads the DOM.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('CountDown ticking', () => {
  it('finishes at once for a deadline already past, with no timer', () => {
    const { events } = renderCountDown({ seconds: NOW - 5 });
    // onStart receives the real -5, while the value drawn is clamped to 0 and so counts as
    // finished. The effect then calls onFinish directly and never subscribes, hence no change
    // event.
    expect(events).toEqual(['start -5', 'finish']);
    expect(screen.getByText('完')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the finish text at once for a deadline equal to now and finishes at the first tick', () => {
    const { events } = renderCountDown({ seconds: NOW });
    expect(screen.getByText('完')).toBeInTheDocument();
    // 0 is not below 0, so this countdown does subscribe; only a tick that finds 0 already reached
    // takes the finishing branch.
    expect(events).toEqual(['start 0']);
    tick();
    // onChange comes after onFinish because the tick reports the seconds left once either branch,
    // stepping or finishing, is done.
    expect(events).toEqual(['start 0', 'finish', 'change 0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 3, 2, 1, 0 and finishes one tick after reaching 0 with one more change of 0', () => {
    const { events } = renderCountDown({ seconds: NOW + 3 });
    expect(screen.getByText('00:00:03')).toBeInTheDocument();
    tick();
    tick();
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    // This tick takes 1 down to 0 and draws the finish text, but onFinish waits for the next tick.
    tick();
    expect(screen.getByText('完')).toBeInTheDocument();
    expect(events).toEqual(['start 3', 'change 2', 'change 1', 'change 0']);
    tick();
    expect(events).toEqual(['start 3', 'change 2', 'change 1', 'change 0', 'finish', 'change 0']);
    tick();
    // Finishing unsubscribed the countdown, so the extra tick adds no seventh event.
    expect(events).toHaveLength(6);
  });

  it('takes one second off per tick whatever the interval', () => {
    renderCountDown({ seconds: NOW + 10, duration: 500 });
    // At an interval of 500 ms, 1000 ms hold two ticks, so 10 falls to 8 although one second has
    // passed.
    tick(1000);
    expect(screen.getByText('00:00:08')).toBeInTheDocument();
  });

  it('ignores a new deadline given to a running countdown', () => {
    const { rerender } = renderCountDown({ seconds: NOW + 10 });
    // Without a change of key this is the same instance, and the seconds left were worked out in
    // its state initializer, which does not run again.
    rerender(<CountDown seconds={NOW + 100} />);
    expect(screen.getByText('00:00:10')).toBeInTheDocument();
  });

  it('runs every countdown of one interval on one timer, stopped when the last is removed', () => {
    const onChange = vi.fn();
    const { rerender, unmount } = render(
      <>
        <CountDown key="a" seconds={NOW + 100} onChange={onChange} />
        <CountDown key="b" seconds={NOW + 200} onChange={onChange} />
        <CountDown key="c" seconds={NOW + 300} onChange={onChange} duration={500} />
      </>,
    );
    // The first two share the timer of the default 1000 ms interval; the third has one of its own
    // at 500 ms.
    expect(vi.getTimerCount()).toBe(2);
    // The key keeps the first countdown mounted. Removing the second leaves the shared timer one
    // subscriber, so it runs on; the third was alone on its timer, which is cleared.
    rerender(<CountDown key="a" seconds={NOW + 100} onChange={onChange} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(onChange).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('CountDown dispose');
  });

  it('gives a countdown joining a running timer its first step no sooner than half an interval later', () => {
    const first = vi.fn();
    const late = vi.fn();
    const { rerender } = render(<CountDown key="a" seconds={NOW + 100} onChange={first} />);
    tick(700);
    rerender(
      <>
        <CountDown key="a" seconds={NOW + 100} onChange={first} />
        <CountDown key="b" seconds={NOW + 100} onChange={late} />
      </>,
    );
    // The shared timer fires at 1000 ms, 300 ms after the second countdown joined. That is under
    // half of its interval, 500 ms, so the newcomer is passed over.
    tick(300);
    expect(first).toHaveBeenLastCalledWith(99);
    expect(late).not.toHaveBeenCalled();
    // By now the newcomer has waited 1300 ms and takes its first step, while the other takes its
    // second.
    tick(1000);
    expect(first).toHaveBeenLastCalledWith(98);
    expect(late).toHaveBeenLastCalledWith(99);
  });
});

describe('CountDown out of sight', () => {
  // The builder records the seconds left on each call, so the length of `builds` counts the
  // renders. The tree keeps its shape when `on` flips, so the countdown keeps its state.
  const shownIn = (on: boolean, props: CountDownProps, builds: number[]) => (
    <TickerMode value={on}>
      <CountDown {...props} builder={(state) => (builds.push(state.left), (<i>{`${state.left} left`}</i>))} />
    </TickerMode>
  );

  it('counts, reports and finishes without drawing, and draws the seconds reached once back in sight', () => {
    const builds: number[] = [];
    const events: string[] = [];
    const props: CountDownProps = {
      seconds: NOW + 3,
      onChange: (s) => events.push(`change ${s}`),
      onFinish: () => events.push('finish'),
    };
    const { rerender } = render(shownIn(true, props, builds));
    rerender(shownIn(false, props, builds));
    // Read after the switch, since rerendering with the mode off calls the builder once more by
    // itself.
    const drawn = builds.length;
    tick();
    tick();
    expect(events).toEqual(['change 2', 'change 1']);
    expect(builds).toHaveLength(drawn);
    // The ticks lowered the ref to 1 but skipped the state update, so the old text stays until the
    // effect on the ticker mode copies the ref into state.
    expect(screen.getByText('3 left')).toBeInTheDocument();
    rerender(shownIn(true, props, builds));
    expect(screen.getByText('1 left')).toBeInTheDocument();
    rerender(shownIn(false, props, builds));
    tick();
    tick();
    expect(events).toEqual(['change 2', 'change 1', 'change 0', 'finish', 'change 0']);
    rerender(shownIn(true, props, builds));
    expect(screen.getByText('0 left')).toBeInTheDocument();
  });
});

describe('CountDown first frame', () => {
  // The markup of the first render is what the first painted frame shows, before any effect ran.
  it.each([
    ['the time left', { seconds: NOW + 7200 }, '02:00:00', 'rgb(39, 41, 42)'],
    ['the warning colour in the last hour', { seconds: NOW + 59 }, '00:00:59', 'rgb(244, 67, 54)'],
    ['the finish text once past', { seconds: NOW - 1 }, '完', 'rgb(244, 67, 54)'],
  ])('shows %s', (_case, props, text, color) => {
    const markup = renderToStaticMarkup(<CountDown finishText="完" {...props} />);
    expect(markup).toContain(`>${text}<`);
    // 7200 is above the default threshold of 3600 and takes the text colour; 59 and the clamped 0
    // take the warning colour, 0xfff44336, which is rgb(244, 67, 54).
    expect(markup).toContain(`color:${color}`);
  });

  it('hands the builder the seconds left, not zero', () => {
    const markup = renderToStaticMarkup(
      <CountDown
        seconds={CountDown.setSeconds(4177 + 59)}
        builder={(state) => (
          <span>{`${CountDown.makeExpiredTimeFormatText(state.leftHours, state.leftMinutes, { leftSeconds: state.countDownTime })} · ${state.timeFormat()}`}</span>
        )}
      />,
    );
    // 4236 seconds are 1 hour, 10 minutes and 36 seconds. The label rounds 1.18 hours up to 2,
    // while the clock text floors each part.
    expect(markup).toContain('2小时 · 01:10:36');
  });
});

describe('CountDown default text', () => {
  it('turns to the warning colour at 3600 seconds left, not at 3601', () => {
    renderCountDown({ seconds: NOW + 3601, textColor: 0xff000001, warningColor: 0xff000002 });
    expect(screen.getByText('01:00:01')).toHaveStyle({ color: 'rgb(0, 0, 1)' });
    tick();
    expect(screen.getByText('01:00:00')).toHaveStyle({ color: 'rgb(0, 0, 2)' });
  });

  it('shows the time left in its very first frame', () => {
    const shown: number[] = [];
    render(<CountDown seconds={NOW + 42} builder={(state) => (shown.push(state.leftSeconds), null)} />);
    expect(shown[0]).toBe(42);
  });

  it('hands its state to a builder instead', () => {
    render(
      <CountDown seconds={NOW + 90061} builder={(state) => <i>{`${Math.floor(state.leftHours)}h ${state.isFinished}`}</i>} />,
    );
    expect(screen.getByText('1h false')).toBeInTheDocument();
  });

  it.each([
    [{ timeFormat: 'mm分ss秒' }, NOW + 61, '01分01秒'],
    [{ numberBeforeAddZero: false }, NOW + 3661, '1:1:1'],
  ])('fills the pattern %o', (props, seconds, text) => {
    renderCountDown({ ...props, seconds });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('CountDown static operations', () => {
  it.each([
    [90000, '24小时', '24 小时', '01:00:00'],
    [86400, '24小时', '24 小时', '00:00:00'],
    [86399, '24小时', '24 小时', '23:59:59'],
    [7200, '2小时', '2 小时', '02:00:00'],
    [3601, '2小时', '2 小时', '01:00:01'],
    [3600, '1小时', '1 小时', '01:00:00'],
    [3599, '1小时', '1 小时', '00:59:59'],
    [1800, '30分', '30 分', '00:30:00'],
    [61, '2分', '2 分', '00:01:01'],
    [59, '1分', '1 分', '00:00:59'],
    [0, '0小时', '0 小时', '00:00:00'],
  ])('labels %i seconds left', (left, label, spaced, text) => {
    const h = CountDown.leftHours(left);
    const m = CountDown.leftMinutes(left);
    // The label rounds up: 3601 gives 1.0003 hours and reads 2, and 3599 gives 59.98 minutes,
    // which become 60 and read as one hour. From 86400 on, leftSeconds forces 24, since the hours
    // part has wrapped to 0.
    expect(CountDown.makeExpiredTimeFormatText(h, m, { leftSeconds: left })).toBe(label);
    expect(CountDown.makeExpiredTimeFormatText(h, m, { leftSeconds: left, whitespace: true })).toBe(spaced);
    const parts = [h, m, CountDown.leftSeconds(left)].map((part) => CountDown.beforeAddZero(part));
    expect(parts.join(':')).toBe(text);
  });

  it('takes parts of negative seconds within their ranges', () => {
    // The parts wrap to about 23.9998, 59.99 and 59.4 before flooring; a plain remainder would
    // stay negative and floor to -1.
    const parts = [CountDown.leftHours(-0.6), CountDown.leftMinutes(-0.6), CountDown.leftSeconds(-0.6)];
    expect(parts.map((part) => CountDown.beforeAddZero(part)).join(':')).toBe('23:59:59');
  });

  it.each([
    [7.9, true, '07'],
    [7.9, false, '7'],
    [123, true, '123'],
  ])('beforeAddZero(%f, %s) is %s', (value, twoDigits, text) => {
    expect(CountDown.beforeAddZero(value, twoDigits)).toBe(text);
  });

  it('makes deadlines on the device clock in whole seconds before any server time', () => {
    expect(CountDown.setSeconds(86400)).toBe(NOW + 86400);
    vi.setSystemTime(NOW * 1000 + 500);
    expect(CountDown.now()).toBe(NOW);
    // The device clock keeps the half second that the synced timestamp leaves out.
    expect(CountDown.now({ syncServerTime: false })).toBe(NOW + 0.5);
    expect(CountDown.setSeconds(10, { syncServerTime: false })).toBe(NOW + 10.5);
  });
});

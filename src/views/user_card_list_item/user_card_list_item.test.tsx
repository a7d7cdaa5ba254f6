/*
 * Renders the card under fake timers, a fixed app clock and a fixed element size, then drives it
 * with synthetic touches and reads the result from its data attributes, styles and callbacks.
 * Touches and timer steps run inside `act`, so React has applied the state changes before a check
 * reads the page. Flights and countdowns move on only when a test advances the timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../foundation/color';
import { User, type UserFields } from '../../models/user';
import { touchDown, touchMove, touchTap, touchUp } from '../../test/touch_events';
import { CountDown } from '../../widgets/countdown';
import { UserCardListItem, type UserCardListItemProps } from './user_card_list_item';
import { shortScreenName } from './user_card_name';

const NOW = 1_700_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The app clock stands still at `NOW` even while the fake timers advance; a test that needs
  // another moment sets the mock again.
  vi.spyOn(CountDown, 'now').mockReturnValue(NOW);
  // A simulated DOM does no layout and would report 0 for both sizes, leaving a swipe no card
  // width to be measured against.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(180);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(246);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test can override any default, the uid included.
 */
const person = (fields: UserFields = {}) => new User({ uid: '7', screenName: '小满', avatar: 'https://x/a.png', ...fields });

/**
 * Index 3 is the default, which is why the callback checks below expect 3.
 */
function item(props: Partial<UserCardListItemProps> & { user: User }) {
  return render(<UserCardListItem index={3} {...props} />);
}

/**
 * Queries the page on each call, so a check after a re-render reads the current element.
 */
const front = () => document.querySelector('[data-swipe-front]')!;
const dragLabel = () => document.querySelector<HTMLElement>('[data-drag-label]')!;

describe('the name line', () => {
  // "小满同学Anna" has exactly four Chinese characters, not more than four, so the limit is eight and
  // its eight units stay whole. In "Sevenxy😀z" the eighth unit is the first half of the emoji, so
  // the cut moves back to seven.
  it.each([
    ['six Chinese characters keep four', '一二三四五六', '一二三四...'],
    ['nine Latin letters keep eight', 'Alexandra', 'Alexandr...'],
    ['eight Latin letters stay whole', 'Isabella', 'Isabella'],
    ['four Chinese and four Latin stay whole', '小满同学Anna', '小满同学Anna'],
    ['an emoji before the cut stays', 'Lucky😀mo', 'Lucky😀m...'],
    ['an emoji across the cut is left out, never split', 'Sevenxy😀z', 'Sevenxy...'],
    ['no name', null, ''],
  ])('%s', (_case, name, shown) => expect(shortScreenName(name)).toBe(shown));

  it('a cancelled account reads "Zelvorer" with "该用户已注销", the empty picture and no time left', () => {
    // An expiry 600 seconds ahead would give an active match a badge, so its absence here comes
    // from the cancellation alone.
    item({ user: person({ cancellation: 1, expiredAt: String(NOW + 600) }) });
    expect(document.querySelector('[data-card-name]')!.textContent).toBe('Zelvorer');
    expect(screen.getByText('该用户已注销')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/images/avatar_empty_rectangle.png"]')).not.toBeNull();
    expect(document.querySelector('[data-remaining-time]')).toBeNull();
  });
});

describe('the drag label', () => {
  it.each<[string, UserFields, number[], string, string]>([
    ['exactly 20 to the right shows none', {}, [110, 120], 'none', '  '],
    ['20.5 to the right shows "匹配"', {}, [110, 120.5], 'right', '匹配'],
    ['exactly 20 to the left shows none', {}, [90, 80], 'none', '  '],
    ['20.5 to the left shows "移除"', {}, [90, 79.5], 'left', '移除'],
    ['a cancelled account dragged right shows "移除"', { cancellation: 1 }, [110, 140], 'right', '移除'],
  ])('%s', (_case, fields, moves, direction, text) => {
    // Both flags are needed: the swipe controller is created only for an admirer's card, and
    // without it the card can't be dragged.
    item({ user: person(fields), isLikeMe: true, enableDragSwipe: true });
    act(() => {
      touchDown(front(), 100);
      for (const x of moves) touchMove(front(), x);
    });
    // Checked while the finger is still down, because the end of the drag sets the direction back
    // to "none".
    expect(dragLabel().dataset.dragLabel).toBe(direction);
    expect(dragLabel().textContent).toBe(text);
    expect(dragLabel().style.opacity).toBe(direction === 'none' ? '0' : '1');
    if (text === '移除') expect(dragLabel().style.background).toBe(argbToCss(0xccadcbd8));
    act(() => {
      touchUp(front(), moves.at(-1)!);
    });
  });

  it('a cancelled card released to the right is removed, never matched; the label goes', async () => {
    const onMatched = vi.fn();
    const onRemoved = vi.fn();
    item({ user: person({ cancellation: 1 }), isLikeMe: true, enableDragSwipe: true, onMatched, onRemoved });
    act(() => {
      touchDown(front(), 20);
      for (const x of [40, 80, 120, 160]) touchMove(front(), x);
      touchUp(front(), 160);
    });
    // No timer has been advanced yet, so the callback comes with the release and doesn't wait for
    // the flight to finish.
    expect(onRemoved).toHaveBeenCalledExactlyOnceWith(3);
    expect(onMatched).not.toHaveBeenCalled();
    expect(dragLabel().dataset.dragLabel).toBe('none');
    // Lets the rest of the flight play out inside `act`, so no state update arrives after the test
    // has ended.
    await act(() => vi.advanceTimersByTimeAsync(1000));
  });

  it('the like button flies the card out to the right: one match with the index', async () => {
    const onMatched = vi.fn();
    item({ user: person(), isLikeMe: true, enableDragSwipe: true, onMatched });
    // With dragging enabled the tap doesn't call `onMatched` itself: it starts a flight through
    // the controller, and the match is reported from `onForward`.
    act(() => touchTap(screen.getByRole('button', { name: '喜欢' })));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // A digit straight after the bracket rules out a minus sign, so the card is not moving left.
    expect(front().getAttribute('style')).toMatch(/translateX\(\d/);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onMatched).toHaveBeenCalledExactlyOnceWith(3);
    expect(screen.getByText('喜欢了你')).toBeTruthy();
  });
});

describe('the time left', () => {
  const badge = () => document.querySelector<HTMLElement>('[data-remaining-time] [data-remaining-time-label]');
  const fill = () => document.querySelector<HTMLElement>('[data-remaining-time] > div')!.style.backgroundColor;

  // The colour changes just above 3,600 seconds, and the hour label rounds up: 3,601 seconds
  // already reads two hours.
  it.each<[string, number, string | null, number | null]>([
    ['3,600 seconds left: red', 3600, '1小时', 0xffff4d4d],
    ['3,601 seconds left: orange', 3601, '2小时', 0xffffc171],
    ['61 minutes', 61 * 60, '2小时', 0xffffc171],
    ['59 minutes', 59 * 60, '59分', 0xffff4d4d],
    ['one second past: none', -1, null, null],
  ])('%s', (_case, left, label, colour) => {
    item({ user: person({ expiredAt: String(NOW + left) }) });
    expect(badge()?.textContent ?? null).toBe(label);
    if (colour !== null) expect(fill()).toBe(argbToCss(colour));
  });

  it('keeps its colour while it counts below an hour', async () => {
    item({ user: person({ expiredAt: String(NOW + 3601) }) });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fill()).toBe(argbToCss(0xffffc171));
  });

  // Half a second past gives ceil(-0.5), which is not below 0, so the badge is built and its
  // countdown ends at once. A full second past gives -1, and nothing is built that could call
  // back.
  it('under a second past it is built and finishes at once; a second past calls nothing', () => {
    const onCountdownFinish = vi.fn();
    vi.mocked(CountDown.now).mockReturnValue(NOW + 0.5);
    const shown = item({ user: person({ expiredAt: String(NOW) }), onCountdownFinish });
    expect(badge()).not.toBeNull();
    expect(onCountdownFinish).toHaveBeenCalledExactlyOnceWith(3);
    shown.unmount();
    // Drops the call counted for the first card, so the last check speaks for the second one
    // alone.
    onCountdownFinish.mockClear();
    vi.mocked(CountDown.now).mockReturnValue(NOW + 1);
    item({ user: person({ expiredAt: String(NOW) }), onCountdownFinish });
    expect(badge()).toBeNull();
    expect(onCountdownFinish).not.toHaveBeenCalled();
  });

  it('a card on the likes-me list shows none', () => {
    item({ user: person({ expiredAt: String(NOW + 600) }), isLikeMe: true, enableDragSwipe: true });
    expect(document.querySelector('[data-remaining-time]')).toBeNull();
  });
});

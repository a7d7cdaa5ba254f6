/*
 * Drives the home screen's card stack by touch in a browser and checks what each gesture leads to:
 * which card is in front, what is posted, which statistics events go out and what the counter
 * shows. Each test opens its own page with openHome and closes its context at the end. A test
 * usually reads the top card's uid, swipes, polls until another uid is in front and then compares
 * the logged posts and events with the uid it read. Where a test must show that nothing more
 * happened, it first waits for the deck, the requests or the page to come to rest. The last suite
 * measures pixels and geometry instead: colours under layers, clipping, proportions and the quiz
 * title's picture.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clippedBy, colourAt, pauseClock, pictureProportions, screenshot, whenStill } from './app_page';
import {
  counter,
  deckAtRest,
  homeRow,
  namedEvents,
  openHome,
  posted,
  requests,
  requestsAnswered,
  routeNames,
  settle,
  statistics,
  topUid,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { centreOf, line, twoFingerCardSwipe, type Point } from './touch';

/**
 * A function rather than a browser: the tests call it when they run, and each opens its page from
 * what it returns.
 */
const browser = launchForFile();

/** The middle of the card stack. */
async function cardCentre(page: Page): Promise<Point> {
  return centreOf(page.locator('[data-swipe-card]'));
}

/** A sideways drag of the top card by `distance` logical pixels (negative: to the left), then its fly-out. */
async function swipe({ page, touch }: HomeApp, distance: number): Promise<void> {
  // The drag goes out in 15 steps of 16 ms, so 240 px take about a quarter of a second. The 10 px
  // downwards make it slightly slanted, as a real finger would be. It returns without checking
  // that the card left, so it also suits swipes that are to be refused.
  const [x, y] = await cardCentre(page);
  await touch.drag([x, y], [x + distance, y + 10], 15, { stepMs: 16 });
}

/** Swipes the top card away and waits for the next one. */
async function swipeAway(app: HomeApp, distance: number): Promise<string> {
  // The uid must be read before the drag, because afterwards the next card may already be in
  // front. It is returned so that a test can match it with the posted action. If the card springs
  // back, or no other card follows, the poll fails; the quota test and the last card of the deck
  // therefore use swipe directly.
  const before = await topUid(app.page);
  await swipe(app, distance);
  await expect.poll(() => topUid(app.page)).not.toBe(before);
  return before;
}

/** The "all_like" and "all_dislike" events: name, uid, distance and page, each with an identity. */
async function swipeEvents(page: Page): Promise<unknown[][]> {
  // Entries that are plain strings or other events are dropped. An event without a string identity
  // is kept as 'no identity' instead of being dropped, so a comparison with the expected list
  // fails and shows why. A good like comes out as ['all_like', uid, 100, 'home_page'].
  return (await statistics(page)).flatMap((entry) => {
    if (typeof entry === 'string' || !entry.event.startsWith('all_')) return [];
    const data = entry.data as { uid: string; identity: string | null; distance: number | null; page: string };
    return typeof data.identity === 'string' ? [[entry.event, data.uid, data.distance, data.page]] : [['no identity']];
  });
}

const savedCount = (page: Page) =>
  page.evaluate(() => {
    // The key is found by its ending, so whatever stands before it does not matter. With nothing
    // stored yet the result is null.
    const key = Object.keys(localStorage).find((name) => name.endsWith('explore_slide_count'));
    return key === undefined ? null : localStorage.getItem(key);
  });

/** What one of the page's updates of the deck left: the front card, the cards behind and the elements it added. */
interface DeckUpdate {
  /**
   * Null when no profile is in front at that moment.
   */
  readonly front: string | null;
  readonly behind: (string | null)[];
  /**
   * Counts elements, not text nodes. Moving an existing element to another parent would count too,
   * since the browser reports a move as a removal and an addition.
   */
  readonly added: number;
}

describe('the deck on the home screen', () => {
  it('a right and a left drag: the actions, their events from the home page, the silent user fetch, the count', async () => {
    const app = await openHome(browser());
    const { page, context, errors, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    // The full count is awaited first, so the later 29 and 28 are known to come from the two
    // swipes.
    await expect.poll(() => counter(page).textContent()).toBe('30');
    await screenshot(page, 'home-deck');

    const [x, y] = await cardCentre(page);
    // The finger stays down at 110 px, so the picture shows the card in mid-drag and no action is
    // decided yet.
    await touch.path(
      [
        [x, y],
        [x + 40, y + 4],
        [x + 80, y + 8],
        [x + 110, y + 10],
      ],
      { release: false },
    );
    await screenshot(page, 'home-deck-mid-drag');
    // Back to where it started: the card springs back.
    await touch.move([x + 40, y + 4]);
    // Lifting at the starting point leaves a net shift of zero. That this drag posts nothing is
    // proved further down, where the list of posts holds the next like and nothing else.
    await touch.move([x, y]);
    await touch.release();
    // The next drag must start on a resting card, not on one still springing back.
    await deckAtRest(page);

    // Opening the home screen may fetch the user as well, so the swipes are judged by the increase
    // over this number.
    const userFetchesBefore = (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    const liked = await swipeAway(app, 240);
    // Compares the whole list, not just its last entry: type '2' is the like to the right, and '1'
    // below is the pass to the left.
    await expect.poll(() => posted(page, 'zelvora/match/action.json')).toEqual([{ uid: liked, type: '2' }]);
    await expect.poll(() => counter(page).textContent()).toBe('29');
    const passed = await swipeAway(app, -240);
    await expect
      .poll(() => posted(page, 'zelvora/match/action.json'))
      .toEqual([
        { uid: liked, type: '2' },
        { uid: passed, type: '1' },
      ]);
    await expect.poll(() => counter(page).textContent()).toBe('28');
    // Both events carry a distance of 100 although the drags were 240 px long, so the field does
    // not hold the finger's raw travel. The direction shows in the event's name, not in a sign.
    await expect
      .poll(() => swipeEvents(page))
      .toEqual([
        ['all_like', liked, 100, 'home_page'],
        ['all_dislike', passed, 100, 'home_page'],
      ]);
    // One silent fetch for each of the two swipes.
    await expect
      .poll(async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length)
      .toBe(userFetchesBefore + 2);
    // The stored value is a string that must hold the 2 of the two swipes. If the key were
    // missing, savedCount would give null and the check would fail.
    expect(await savedCount(page)).toContain('2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the next profile is built out of sight and comes to the front as it is, its "home_user_show" only then', async () => {
    const app = await openHome(browser());
    const { page, context, errors } = app;
    const upcoming = page.locator('[data-swipe-upcoming] [data-user-profile]');
    // The state has to be 'attached': the default waits for a visible element, and this card is
    // built where it can't be seen.
    await upcoming.waitFor({ state: 'attached' });
    const first = await topUid(page);
    const next = (await upcoming.getAttribute('data-user-profile')) ?? '';
    const shown = async () => (await namedEvents(page, 'home_user_show')).map((entry) => (entry.data as { uid: string }).uid);
    // An event sent too early for the hidden card would need a moment to arrive, so the page
    // settles before the list is checked for the first uid alone.
    await settle(page);
    expect(await shown()).toEqual([first]);
    // Out of sight and out of reach: one like button on the screen.
    expect(await page.getByRole('button', { name: '喜欢', exact: true }).count()).toBe(1);
    // The mark lives on this one DOM node. If the page built the profile anew after the swipe, the
    // new node would lack it and the check on the front card would count 0.
    await upcoming.evaluate((element) => element.setAttribute('data-marked', ''));

    expect(await swipeAway(app, -240)).toBe(first);
    expect(await topUid(page)).toBe(next);
    // The same element, moved to the front rather than built again.
    expect(await page.locator('[data-swipe-front] [data-user-profile][data-marked]').count()).toBe(1);
    // Polled, because the event may follow the card's arrival. The exact list also shows that the
    // first card's event was not sent again.
    await expect.poll(shown).toEqual([first, next]);
    // The card that flew out is taken down once the page has a moment, out of reach until then.
    expect(await page.getByRole('button', { name: '喜欢', exact: true }).count()).toBe(1);
    await page.locator('[data-swipe-departed]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the landing only brings the card built ahead to the front; the cards behind move on after it', async () => {
    const app = await openHome(browser());
    const { page, context, errors } = app;
    // Uids in document order: the card that comes next stands first, which the destructuring below
    // relies on.
    const behind = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-next-user]')].map((card) => card.getAttribute('data-next-user')));
    // The next profile, then the picture card after the next, built ahead.
    await page.locator('[data-swipe-upcoming] [data-user-profile]').waitFor({ state: 'attached' });
    // Both cards must be there before recording starts; otherwise building the second one would
    // show up among the recorded updates.
    await expect.poll(async () => (await behind()).length).toBe(2);
    const [next, afterNext] = await behind();
    // Every update of the deck from here on.
    await page.evaluate(() => {
      const updates: DeckUpdate[] = [];
      (window as unknown as { __deckUpdates: typeof updates }).__deckUpdates = updates;
      // The browser calls this once for a batch of changes, after the script that made them has
      // run. Each entry is therefore the deck as one update left it, not a state halfway through.
      new MutationObserver((records) =>
        updates.push({
          front: document.querySelector('[data-swipe-front] [data-user-profile]')?.getAttribute('data-user-profile') ?? null,
          behind: [...document.querySelectorAll('[data-next-user]')].map((card) => card.getAttribute('data-next-user')),
          added: records.reduce(
            (sum, record) => sum + [...record.addedNodes].filter((node) => node instanceof Element).length,
            0,
          ),
        }),
      ).observe(document.querySelector('[data-swipe-card]')!, { subtree: true, childList: true, attributes: true });
    });

    const deckUpdates = () => page.evaluate(() => (window as unknown as { __deckUpdates: DeckUpdate[] }).__deckUpdates);
    // Drops everything up to the landing, such as the style changes of the drag and the fly-out.
    // Before the landing it gives an empty list, so a poll on it simply goes on.
    const afterLanding = (updates: DeckUpdate[]) => {
      const landing = updates.findIndex((update) => update.front === next);
      return landing < 0 ? [] : updates.slice(landing);
    };

    // This returns once the next card is in front, which can be before the cards behind have moved
    // on; the poll below waits for that second step.
    await swipeAway(app, -240);
    // The picture card after the next may be built ahead soon after the cards behind moved on: the page's updates tell.
    const movedOn = (update: DeckUpdate) => !update.behind.includes(next);
    await expect.poll(async () => afterLanding(await deckUpdates()).some(movedOn)).toBe(true);
    // The first entry is the landing itself. It must still list both cards behind and have added
    // no element, which keeps the costly building out of the moment the card arrives.
    const [landing, ...later] = afterLanding(await deckUpdates());
    expect(landing).toEqual({ front: next, behind: [next, afterNext], added: 0 });
    // Takes the first update in which the new front card has left the cards behind. A later one
    // may already list a further card, so checking the last entry would depend on timing.
    expect(later.find(movedOn)?.behind).toEqual([afterNext]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the quota used: a grey upright 0, the limit alert at a drag, nothing posted', async () => {
    // The default quota shows as 30, so 30 swipes already made leave 0.
    const app = await openHome(browser(), { deck: { swipesToday: 30 } });
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await page.locator('[data-slides-icon="noneLeft"]').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe('0');
    const top = await topUid(page);
    // Uses swipe, not swipeAway: the same card has to stay in front, and swipeAway would wait for
    // another one until it failed.
    await swipe(app, 240);
    await page.getByText('划卡次数已用完').waitFor();
    await page.getByText('明天再来看看吧！').waitFor();
    await screenshot(page, 'home-limit-alert');
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await page.getByText('划卡次数已用完').waitFor({ state: 'detached' });
    expect(await topUid(page)).toBe(top);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    await context.close();
  });

  it('a like button tapped twice during the fly-out posts once', async () => {
    const app = await openHome(browser());
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    const top = await topUid(page);
    // Limited to the front card, so the button can't be taken from a card that is flying out or
    // waiting behind.
    const like = page.locator('[data-swipe-front]').getByRole('button', { name: '喜欢', exact: true });
    await like.scrollIntoViewIfNeeded();
    // The profile may still be settling after the scroll: tap once it rests.
    await settle(page);
    // The place is measured once and used for both taps. Looking the button up again for the
    // second tap would follow the card as it moves, or find the next card's button.
    const at = await centreOf(like);
    await touch.tap(at);
    await touch.tap(at);
    await expect.poll(() => topUid(page)).not.toBe(top);
    await deckAtRest(page);
    // A second post would come late if at all, so the deck and the page both come to rest before
    // the single action is checked.
    await settle(page);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: top, type: '2' }]);
    // A like by button is reported from 'personal_page', whereas the dragged likes above report
    // 'home_page'.
    await expect.poll(() => swipeEvents(page)).toEqual([['all_like', top, 100, 'personal_page']]);
    await context.close();
  });

  it('a like that matches opens the match screen; the event and the user fetch follow its close', async () => {
    const app = await openHome(browser(), { account: { gender: 2 } });
    const { page, context } = app;
    await homeRow(page, 'cardStack').waitFor();
    const matchOpen = () => routeNames(page).then((names) => names.includes('/match'));
    let matched = '';
    // Not every like need match, so this goes on liking until the match screen is on the route
    // stack, at most 12 times. When it stops, matched holds the uid of the like that opened it.
    for (let tries = 0; tries < 12 && !(await matchOpen()); tries++) {
      matched = await swipeAway(app, 240);
      // A match shows once the like's answer is in.
      await requestsAnswered(page);
      await settle(page);
    }
    // Fails here if none of the 12 likes matched, before the checks below could pass or fail for
    // the wrong reason.
    expect(await matchOpen()).toBe(true);
    const likesOf = async () =>
      (await namedEvents(page, 'all_like')).filter((entry) => (entry.data as { uid: string }).uid === matched).length;
    // Counts the events of the matched like alone, because earlier likes without a match may have
    // sent theirs.
    expect(await likesOf()).toBe(0);
    const fetches = async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    // Taken while the match screen is still open, so the one extra fetch can be put down to
    // closing it.
    const before = await fetches();
    await page.keyboard.press('Escape');
    await expect.poll(matchOpen).toBe(false);
    await expect.poll(likesOf).toBe(1);
    await expect.poll(fetches).toBe(before + 1);
    await context.close();
  });
});

describe('the swipe counter', () => {
  it('a tap spells the count out for a second; a second tap closes it and a third shows it again', async () => {
    const { page, context, touch } = await openHome(browser(), { deck: { swipesToday: 25 } });
    await homeRow(page, 'cardStack').waitFor();
    await page.locator('[data-slides-icon="warning"]').waitFor();
    // The button's accessible name carries the number left: 30 less the 25 swipes already made
    // gives 5.
    const icon = page.getByRole('button', { name: '今日划卡次数剩余5' });
    const bubble = page.locator('[data-slides-bubble]');
    await touch.tapOn(icon);
    await bubble.filter({ hasText: '今日划卡次数剩余：5' }).waitFor();
    await screenshot(page, 'home-counter-bubble-warning');
    // This tap comes while the bubble is still up and closes it early; the third tap then has to
    // start a fresh showing.
    await touch.tapOn(icon);
    await bubble.waitFor({ state: 'detached' });
    await touch.tapOn(icon);
    await bubble.waitFor();
    // Timing starts only once the bubble has been seen, so the measured span is a little shorter
    // than its full second. The bound of 700 ms leaves room for that, yet fails if a timer left
    // from the first showing cut this one short.
    const shownAt = Date.now();
    await bubble.waitFor({ state: 'detached' });
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await context.close();
  });

  // The two ends of the count: no swipes made, and all 30 used. The test above covers the warning
  // state between them.
  it.each([
    ['normal', 0],
    ['noneLeft', 30],
  ])('the %s bubble', async (state, swipesToday) => {
    const { page, context, touch } = await openHome(browser(), { deck: { swipesToday } });
    await homeRow(page, 'cardStack').waitFor();
    // The icon and its bubble carry the same state name, so one parameter picks both.
    await touch.tapOn(page.locator(`[data-slides-icon="${state}"]`).getByRole('button'));
    await page.locator(`[data-slides-bubble="${state}"]`).waitFor();
    await screenshot(page, `home-counter-bubble-${state}`);
    await context.close();
  });
});

describe('the end of the deck', () => {
  it('after the last user offers the filter as a plain page', async () => {
    const app = await openHome(browser(), { deck: { deckSize: 2 } });
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await swipeAway(app, -240);
    // The last card has no successor whose uid swipeAway could wait for, so the text at the end of
    // the deck is awaited instead.
    await swipe(app, -240);
    await page.getByText('附近没有更多会员了哦，你可以筛选中放宽条件，以查看更多的人。').waitFor();
    await screenshot(page, 'home-deck-end');
    await touch.tapOn(page.getByRole('button', { name: '设置筛选' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/filter']);
    await context.close();
  });
});

describe('one finger, one swipe', () => {
  const topScroll = (page: Page) => page.locator('[data-swipe-front] [data-profile-scroll]');
  const scrollOffset = (page: Page) => topScroll(page).evaluate((element) => element.scrollTop);
  // Reads the inline transform, which starts with translateX(0px) when the card is not shifted.
  const cardShift = (page: Page) => page.locator('[data-swipe-front]').evaluate((element) => element.style.transform);

  it('a swipe with two fingers posts one action, sends one event and counts one step', async () => {
    const app = await openHome(browser());
    const { page, context, errors, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe('30');
    const passed = await topUid(page);
    const [x, y] = await cardCentre(page);
    await twoFingerCardSwipe(touch, [x, y - 60], -240);
    await expect.poll(() => topUid(page)).not.toBe(passed);
    await expect.poll(() => counter(page).textContent()).toBe('29');
    // The single post, the single event and the count of 29 are checked only after everything is
    // at rest. A second action caused by the other finger would arrive later than the first, and
    // an early check would miss it.
    await deckAtRest(page);
    await requestsAnswered(page);
    await settle(page);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: passed, type: '1' }]);
    expect(await swipeEvents(page)).toEqual([['all_dislike', passed, 100, 'home_page']]);
    expect(await counter(page).textContent()).toBe('29');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Frames of two fingers on the photo at (x, y): a pinch from the start, or after the first finger dragged the card. */
  const pinches: [string, (x: number, y: number) => (Point | null)[][]][] = [
    ['spread sideways', (x, y) => line([x - 30, y], [x - 110, y], 12).map((at, i) => [at, [x + 30 + i * (80 / 12), y]])],
    ['closed sideways', (x, y) => line([x - 110, y], [x - 30, y], 12).map((at, i) => [at, [x + 110 - i * (80 / 12), y]])],
    [
      'closed after the card was dragged right',
      (x, y) => {
        // One finger alone drags the card 60 px to the right, so the pinch begins with the card
        // already shifted.
        const dragged = line([x - 100, y], [x - 40, y], 4).map((at): (Point | null)[] => [at, null]);
        // The first finger goes on 10 px a step while the second comes 20 px towards it. The gap
        // of 140 px at the start shrinks by 30 a step: 110, 80 and so on.
        const pinched = line([x - 40, y], [x, y], 4).map((at, i): (Point | null)[] => [at, [x + 100 - i * 20, y]]);
        return [...dragged, ...pinched];
      },
    ],
  ];

  it.each(pinches)(
    'a pinch %s on the photo posts nothing: the card springs back, the next swipe is the one action',
    async (_pinch, frames) => {
      const app = await openHome(browser());
      const { page, context, errors, touch } = app;
      await homeRow(page, 'cardStack').waitFor();
      await settle(page);
      const top = await topUid(page);
      const [x, y] = await centreOf(page.locator('[data-swipe-front] [data-user-album]'));
      await touch.fingers(frames(x, y), { stepMs: 16 });
      // The pattern is tied to the start only, as the transform may go on with other functions
      // after the shift.
      await expect.poll(() => cardShift(page)).toMatch(/^translateX\(0px\)/);
      expect(await topUid(page)).toBe(top);
      // One swipe after the pinch, then a list with exactly one post: had the pinch posted
      // something, the list would hold two. It also shows that the deck still takes swipes
      // afterwards.
      expect(await swipeAway(app, -240)).toBe(top);
      await expect.poll(() => posted(page, 'zelvora/match/action.json')).toEqual([{ uid: top, type: '1' }]);
      expect(await routeNames(page)).toEqual(['/']);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a scroll of the profile drifting 40 px sideways never moves the card; a swipe drifting 40 px up never scrolls', async () => {
    const app = await openHome(browser());
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    const top = await topUid(page);
    const [x, y] = await cardCentre(page);

    // The finger goes 250 px up and 40 px to the right. It stays down so that the card's shift can
    // be read during the gesture; after the release a moved card might already have sprung back.
    await touch.path(line([x - 20, y + 150], [x + 20, y - 100], 15), { release: false });
    const shiftWhileScrolling = await cardShift(page);
    // The finger rests where it stopped, then lifts.
    await touch.path([[x + 20, y - 100]], { restMs: 150 });
    await whenStill(page, () => scrollOffset(page));
    expect(shiftWhileScrolling).toMatch(/^translateX\(0px\)/);
    // The finger rested before it lifted: no fling.
    expect(await scrollOffset(page)).toBeGreaterThan(200);
    expect(await scrollOffset(page)).toBeLessThan(260);
    expect(await topUid(page)).toBe(top);
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);
    await screenshot(page, 'home-deck-profile-scrolled');

    // Back to the top, so that an offset of 0 after the sideways swipe means that it did not
    // scroll.
    await topScroll(page).evaluate((element) => element.scrollTo({ top: 0 }));
    // The reverse case, 240 px sideways and 40 px up. The offset is read before the finger lifts,
    // while this card is still the front one.
    await touch.path(line([x - 120, y + 20], [x + 120, y - 20], 15), { release: false });
    expect(await scrollOffset(page)).toBe(0);
    await touch.release();
    await expect.poll(() => posted(page, 'zelvora/match/action.json')).toEqual([{ uid: top, type: '2' }]);
    await context.close();
  });
});

/** Scrolls the top card's profile by touch until `target` is wholly on the screen. */
async function scrollProfileTo({ page, touch }: HomeApp, target: Locator): Promise<void> {
  const [x, y] = await cardCentre(page);
  for (let attempt = 0; attempt < 12; attempt++) {
    // Parts of the profile further down are built as they come near.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    // The target must lie between 120 and 600 px from the top of the screen, with its whole
    // height.
    if (box && box.y > 120 && box.y + box.height < 600) return;
    // Each attempt drags 120 px up in 10 steps of 30 ms, slowly enough to approach the target in
    // small stretches. Twelve attempts cover about 1440 px of finger travel.
    await touch.drag([x, y + 60], [x, y - 60], 10, { stepMs: 30 });
    // A box measured while the profile still moves would be out of date by the next check.
    await whenStill(page, () =>
      page.locator('[data-swipe-front] [data-profile-scroll]').evaluate((element) => element.scrollTop),
    );
  }
  // Ends the test with a clear reason; returning quietly would let the caller measure a title that
  // is not in view.
  throw new Error('the profile never scrolled to its target');
}

/**
 * How the two parts of the quiz title cut the bubble picture (drawn to cover, one anchored at
 * the left, one at the right): the picture's scale in each, the columns of the picture each
 * shows (natural pixels), whether each shows the picture's whole height, and the gap between them.
 */
function bubbleSlices(header: Locator) {
  return header.evaluate(async (element) => {
    const parts = [...element.querySelectorAll<HTMLElement>('[data-quiz-bubble]')];
    const picture = new Image();
    // The computed value has the form url("…"); cutting 5 characters in front and 2 at the end
    // leaves the address.
    picture.src = getComputedStyle(parts[0]).backgroundImage.slice(5, -2);
    // The natural size is known only once the picture has loaded; before that both numbers would
    // be 0 and the scales useless.
    await picture.decode();
    const { naturalWidth: width, naturalHeight: height } = picture;
    const slices = parts.map((part) => {
      const box = part.getBoundingClientRect();
      // Drawing to cover takes the larger of the two ratios. A picture of 200 × 40 in a box of 100
      // × 24 gives 0.5 and 0.6, so 0.6 is used and 100 / 0.6, about 167 columns, show: 0 to 167 if
      // anchored left, 33 to 200 if anchored right.
      const scale = Math.max(box.width / width, box.height / height);
      const shown = box.width / scale;
      const atLeft = getComputedStyle(part).backgroundPosition.startsWith('0%');
      return {
        scale,
        columns: atLeft ? [0, shown] : [width - shown, width],
        wholeHeight: Math.abs(height * scale - box.height) < 0.5,
        left: box.left,
        right: box.right,
      };
    });
    // Relies on the document holding the left part first. A negative gap would mean that the parts
    // overlap.
    return { slices, gap: slices[1].left - slices[0].right };
  });
}

describe('the home screen looked at closely', () => {
  it('the bar is dimmed with the rest under a dialog and a stack layer, and covered by an incoming page', async () => {
    // The used-up quota makes any drag raise the dialog, and the installed clock lets the end of
    // the test stop a page push halfway.
    const app = await openHome(browser(), { deck: { swipesToday: 30 }, clock: true });
    const { page, context, touch } = app;
    await homeRow(page, 'cardStack').waitFor();
    // Waits for the pictures too, since the colour is read from the drawn logo.
    await settle(page, { pictures: true });
    // A point of the logo's purple square, left of its letter.
    const logo = page.getByRole('img', { name: 'Zelvora' });
    const [x, y] = await centreOf(logo);
    const purpleAt: Point = [x - 13, y];
    const purple = await colourAt(page, purpleAt);
    // Makes sure the point really hits the purple: its blue must be well above its green. On a
    // white or grey spot the later comparisons would say little.
    expect(purple[2]).toBeGreaterThan(purple[1] + 40);

    await swipe(app, 240);
    const subtitle = page.locator('[data-dialog-subtitle]');
    await subtitle.filter({ hasText: '明天再来看看吧！' }).waitFor();
    await screenshot(page, 'home-limit-alert');
    expect(await colourAt(page, purpleAt)).not.toEqual(purple);
    // "…用完了哦~\n明天再来看看吧！": the second sentence starts a line of its own.
    const lines = await subtitle.evaluate((element) => {
      const text = element.firstChild!;
      const top = (offset: number) => {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        return range.getBoundingClientRect().top;
      };
      return { first: top(0), second: top(text.textContent!.indexOf('明天')) };
    });
    expect(lines.second).toBeGreaterThan(lines.first);
    await touch.tapOn(page.getByRole('button', { name: '确定' }));
    await subtitle.waitFor({ state: 'detached' });
    await settle(page);

    await touch.tapOn(page.getByRole('button', { name: '消息' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/message']);
    await screenshot(page, 'home-message-layer');
    expect(await colourAt(page, purpleAt)).not.toEqual(purple);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await settle(page);
    // Exactly the first colour again, so no dimming is left behind once the layer has gone.
    expect(await colourAt(page, purpleAt)).toEqual(purple);

    // Partway through the push of a plain page (rising as it fades in), where it has come the page lies over the bar.
    await pauseClock(page);
    // With the clock paused, the push moves only by the 200 ms given below, so it is caught at the
    // same point in each run.
    await touch.tapOn(page.getByRole('button', { name: '筛选' }));
    const incoming = page.locator('[data-route-name="/filter"]');
    await incoming.waitFor();
    await page.clock.runFor(200);
    const box = (await incoming.boundingBox())!;
    await screenshot(page, 'home-filter-push-halfway', { moving: true });
    // The page's upper edge has already passed above the sampled point, and the opacity below 1
    // shows that the push is still under way. Only with both does the changed colour prove that an
    // incoming page covers the bar.
    expect(box.y).toBeLessThan(purpleAt[1]);
    expect(await incoming.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeLessThan(1);
    expect(await colourAt(page, purpleAt)).not.toEqual(purple);
    await page.clock.resume();
    await context.close();
  });

  it.each([
    ['30', {}],
    ['199', { dailyQuota: 199 }],
  ])('the counter shows %s whole; the logo keeps its proportions', async (count, deck) => {
    const { page, context } = await openHome(browser(), { deck });
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => counter(page).textContent()).toBe(count);
    // The helper's path is used for a second shot, one of the counter alone.
    await page.locator('[data-slides-icon]').screenshot({ path: await screenshot(page, `home-counter-${count}`) });
    expect(await clippedBy(counter(page))).toBeNull();
    const { drawn, natural } = await pictureProportions(page.getByRole('img', { name: 'Zelvora' }));
    // The width to height ratios, as drawn and as stored, may differ by less than 0.0005.
    expect(drawn).toBeCloseTo(natural, 3);
    await context.close();
  });

  it('the quiz title reads as one bubble with one tail', async () => {
    const app = await openHome(browser());
    const header = app.page.locator('[data-swipe-front] [data-quiz-header]').first();
    await homeRow(app.page, 'cardStack').waitFor();
    // The title may not exist until the profile has been scrolled near it, and it must be in view
    // for the picture.
    await scrollProfileTo(app, header);
    await screenshot(app.page, 'home-profile-quiz-title');
    const { slices, gap } = await bubbleSlices(header);
    expect(gap).toBeCloseTo(0, 1);
    const [name, interview] = slices;
    // Both parts must draw the picture at the same scale and full height; otherwise the bubble's
    // outline would jump where they meet.
    expect(name.scale).toBeCloseTo(interview.scale, 5);
    expect([name.wholeHeight, interview.wholeHeight]).toEqual([true, true]);
    // The name's part ends before the interview's part begins: no stretch of the picture (its tail) shows twice.
    expect(name.columns[1]).toBeLessThanOrEqual(interview.columns[0]);
    await app.context.close();
  });
});

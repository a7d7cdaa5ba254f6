/** Recommendations, swipes, matches, likes-me and the conversation partners. */
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import type { JsonObject } from '../json.ts';
import { peerOf } from '../world/relations.ts';
import { PAGE_SIZE, SWIPE_WARNING, type World } from '../world/world.ts';
import { filterFields, filterIdentity } from './filter_params.ts';
import { Params, viewerOf } from './params.ts';

/** One page of a list by an offset cursor; "" once the list is exhausted. */
function page<T>(items: readonly T[], cursor: string): { items: T[]; cursor: string } {
  // A cursor that is not plain digits, "" included, starts from the beginning instead of being
  // refused.
  const start = /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const end = start + PAGE_SIZE;
  // With a PAGE_SIZE of 10 and 25 items the cursors run "", "10", "20" and then "", as 30 is past
  // the end. Exactly 20 items end after the second page, because the comparison is strict. An
  // offset beyond the list gives an empty page and "".
  return { items: items.slice(start, end), cursor: end < items.length ? String(end) : '' };
}

export function registerMatchRoutes(backend: DemoBackend): void {
  backend.route('zelvora', '/match/recommend.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    // The deck pages itself: its cursor is made and read by the world, so it must not be mixed
    // with the offsets of page().
    const { list, cursor } = runtime.world.recommend(viewer, Params.of(request).optionalText('cursor'));
    return success(request, {
      list,
      cursor,
      limit_all: runtime.world.scenario.dailyQuota,
      limit_count: runtime.world.swipeCount(viewer),
      limit_warning: SWIPE_WARNING,
    });
  });

  backend.route('zelvora', '/match/action.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    // Both fields are read before act runs, so a request lacking one is refused without a swipe
    // being recorded.
    const { isMatched } = runtime.world.act(viewer, params.text('uid'), params.text('type'));
    return success(request, { is_matched: isMatched });
  });

  /** The viewer's live matches in which someone has written (the conversations), or nobody has (the match list). */
  const matchedUsers = (world: World, viewer: string, written: boolean): JsonObject[] =>
    world
      .activeMatches(viewer)
      .filter((relation) => relation.wrote.size > 0 === written)
      .map((relation) => world.userFor(viewer, peerOf(relation, viewer)));

  backend.route('zelvora', '/match/process_list.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    // The full list is built before it is cut, since total counts every unwritten match and not
    // just this page.
    const all = matchedUsers(runtime.world, viewer, false);
    const { items, cursor } = page(all, Params.of(request).optionalText('cursor'));
    // Takes the first admirer, which is the latest one as the world orders them. An empty list
    // leaves it undefined, and the card becomes null.
    const [latestAdmirer] = runtime.world.admirers(viewer);
    return success(request, {
      list: items,
      cursor,
      total: all.length,
      like_me: latestAdmirer === undefined ? null : runtime.world.userFor(viewer, latestAdmirer),
    });
  });

  backend.route('zelvora', '/user/like_me.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const all = runtime.world.admirers(viewer);
    // Paging works on the bare uids, so user records are built for the listed page only, while
    // total still counts all admirers.
    const { items, cursor } = page(all, Params.of(request).optionalText('cursor'));
    return success(request, { list: items.map((uid) => runtime.world.userFor(viewer, uid)), cursor, total: all.length });
  });

  backend.route('zelvora', '/message/user_list.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    // The same helper with the opposite flag: a match moves from the match list to this one as
    // soon as either side has written.
    const { items, cursor } = page(matchedUsers(runtime.world, viewer, true), Params.of(request).optionalText('cursor'));
    return success(request, { list: items, cursor });
  });

  backend.route('zelvora', '/match/set.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    // Both readers run before anything is saved, so when one of them throws, the old setting stays
    // whole.
    const filter = filterFields(params, 1);
    const identity = filterIdentity(params.text('identity'));
    // Later spreads win: the stored setting is the base, the fields of the filter replace theirs,
    // and identity comes last. Settings that the filter does not name are kept.
    runtime.world.saveSetting(viewer, { ...runtime.world.setting(viewer), ...filter, identity });
    return success(request, {});
  });
}

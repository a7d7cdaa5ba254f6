/** Recommendations, swipes, matches, likes-me and the conversation partners. */
import { badRequest } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import type { JsonObject } from '../json.ts';
import { identityIds } from '../world/catalog.ts';
import { peerOf } from '../world/relations.ts';
import { DAILY_SWIPES, PAGE_SIZE, SWIPE_WARNING, type World } from '../world/world.ts';
import { Params, viewerOf } from './params.ts';

/** One page of a list by an offset cursor; "" once the list is exhausted. */
function page<T>(items: readonly T[], cursor: string): { items: T[]; cursor: string } {
  const start = /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const end = start + PAGE_SIZE;
  return { items: items.slice(start, end), cursor: end < items.length ? String(end) : '' };
}

export function registerMatchRoutes(backend: DemoBackend): void {
  backend.route('zelvora', '/match/recommend.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const { list, cursor } = runtime.world.recommend(viewer, Params.of(request).optionalText('cursor'));
    return success(request, {
      list,
      cursor,
      limit_all: DAILY_SWIPES,
      limit_count: runtime.world.swipeCount(viewer),
      limit_warning: SWIPE_WARNING,
    });
  });

  backend.route('zelvora', '/match/action.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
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
    const all = matchedUsers(runtime.world, viewer, false);
    const { items, cursor } = page(all, Params.of(request).optionalText('cursor'));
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
    const { items, cursor } = page(all, Params.of(request).optionalText('cursor'));
    return success(request, { list: items.map((uid) => runtime.world.userFor(viewer, uid)), cursor, total: all.length });
  });

  backend.route('zelvora', '/message/user_list.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const { items, cursor } = page(matchedUsers(runtime.world, viewer, true), Params.of(request).optionalText('cursor'));
    return success(request, { list: items, cursor });
  });

  backend.route('zelvora', '/match/set.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    const ageStart = params.intIn('age_range_start', 18, 35);
    const ageEnd = params.intIn('age_range_end', 18, 35);
    if (ageStart > ageEnd) throw badRequest('年龄范围不正确');
    const identity = params.text('identity');
    if (identity !== '0' && !identityIds.includes(identity)) throw badRequest('身份不存在');
    runtime.world.saveSetting(viewer, {
      ...runtime.world.setting(viewer),
      distance: params.intIn('distance', 1, 100),
      age_range_start: ageStart,
      age_range_end: ageEnd,
      gender: params.intIn('gender', 1, 3),
      identity: Number(identity),
    });
    return success(request, {});
  });
}

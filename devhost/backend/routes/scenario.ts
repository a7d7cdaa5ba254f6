/** Controls of a world's deck and of its accounts, for the home screen's tests and benches. */
import { badRequest } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { success } from '../request.ts';
import { mediaPath } from '../world/media_paths.ts';
import { picture } from '../world/profiles.ts';
import type { World } from '../world/world.ts';
import { Params } from './params.ts';
import { quizAccountChanges } from './quiz_scenario.ts';

const PAUSED = 2;
const ALBUM_LIMIT = 6;
const ALBUM_PICTURE = { width: 750, height: 1000 };

/**
 * How a new account deviates from the seeded ones: `city` a city code or null for none,
 * `localization` 1 for a place set by hand, `avatarRejected` an avatar that failed its check,
 * `album` an album of that many pictures (0 to 6) named in order ("<uid>-1", "<uid>-2", …),
 * `albumRejected` an album whose first picture failed its check, `paused` a paused account;
 * `identity` and `answers` as `quizAccountChanges` reads them.
 */
export function applyAccountOptions(world: World, uid: string, params: Params): void {
  const profile = world.requireProfile(uid);
  const changes: JsonObject = quizAccountChanges(params);
  if (params.has('city')) {
    const city = params.raw('city');
    if (city !== null && !(typeof city === 'string' && /^\d{6}$/.test(city))) throw badRequest('参数 city 应为城市代码或 null');
    changes.location = { ...(profile.location as JsonObject), live_city_code: city };
  }
  if (params.has('localization')) changes.localization = params.intIn('localization', 0, 1);
  if (params.has('avatarRejected') && params.raw('avatarRejected') === true)
    changes.avatar_info = { ...(profile.avatar_info as JsonObject), status: 0, audit: 0 };
  if (params.has('album'))
    changes.album = Array.from({ length: params.intIn('album', 0, ALBUM_LIMIT) }, (_, index) =>
      picture(mediaPath('album', `${uid}-${index + 1}`), ALBUM_PICTURE.width, ALBUM_PICTURE.height),
    );
  if (params.has('albumRejected') && params.raw('albumRejected') === true) {
    const [first, ...rest] = (changes.album ?? profile.album) as JsonObject[];
    if (first === undefined) throw badRequest('这个账号没有相册照片');
    changes.album = [{ ...first, audit: 0 }, ...rest];
  }
  if (Object.keys(changes).length > 0) world.updateProfile(uid, changes);
  if (params.has('paused') && params.raw('paused') === true)
    world.saveSetting(uid, { ...world.setting(uid), close_account: PAUSED });
}

export function registerScenarioRoutes(backend: DemoBackend): void {
  /**
   * The deck of this world: `pageSize` users a page, a `dailyQuota`, an `endless` deck, pictures
   * `pictureDelayMs` late, at most `deckSize` people in all; `swipesToday` {uid, count} sets a
   * user's swipes of the day, `firstAdmirer` {uid, gender} puts a seeded person of `gender` (1,
   * 2 or null for none) who likes that user first in the user's deck. Left-out keys stay.
   */
  backend.route('control', '/scenario', (request, runtime) => {
    const params = Params.of(request);
    const world = runtime.world;
    const current = world.scenario;
    world.scenario = {
      pageSize: params.has('pageSize') ? params.intIn('pageSize', 1, 100) : current.pageSize,
      dailyQuota: params.has('dailyQuota') ? params.intIn('dailyQuota', 0, 1_000_000) : current.dailyQuota,
      endless: params.has('endless') ? params.raw('endless') === true : current.endless,
      pictureDelayMs: params.has('pictureDelayMs') ? params.intIn('pictureDelayMs', 0, 10_000) : current.pictureDelayMs,
      deckSize: params.has('deckSize')
        ? params.raw('deckSize') === null
          ? null
          : params.intIn('deckSize', 0, 1000)
        : current.deckSize,
    };
    if (params.has('swipesToday')) {
      const value = params.raw('swipesToday');
      if (!isJsonObject(value)) throw badRequest('参数 swipesToday 应为对象');
      const swipes = new Params(value);
      world.setSwipeCount(swipes.text('uid'), swipes.intIn('count', 0, 1_000_000));
    }
    if (params.has('firstAdmirer')) {
      const value = params.raw('firstAdmirer');
      if (!isJsonObject(value)) throw badRequest('参数 firstAdmirer 应为对象');
      const admirer = new Params(value);
      world.placeFirstAdmirer(admirer.text('uid'), admirer.raw('gender') === null ? null : admirer.intIn('gender', 1, 2));
    }
    return success(request, { ...world.scenario });
  });

  /** The server no longer accepts the logins of `uid`. */
  backend.route('control', '/revoke', (request, runtime) => {
    runtime.world.revokeLogins(Params.of(request).text('uid'));
    return success(request, {});
  });

  /** The account of `uid` is cancelled: its logins are refused and its number is free again. */
  backend.route('control', '/cancellation', (request, runtime) => {
    runtime.world.cancelAccount(Params.of(request).text('uid'));
    return success(request, {});
  });
}

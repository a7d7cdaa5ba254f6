import type { FirstRoute } from './app';
import { ROUTE_HOME, ROUTE_LOGIN } from './constant/route_names';
import { homeShownCode } from './pages/page_home/home_parts_code';
import { preloadLoginPictures } from './pages/page_login/login_pictures';
import { devInitialRoute } from './pages/test/dev_initial_route';
import { loadPages } from './routes/index';
import { holdsLogin, readLoginRecordAtStartUp } from './store/login_record';

/**
 * How long past the configuration a start waits for the stored-login read. A read still under way
 * then shows the home screen's loading view until it answers, or fails at the channel's deadline,
 * and the home's start goes on from there.
 */
export const LOGIN_READ_GRACE_MS = 100;

const settled = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  );

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Which screen a start shows first, once its code is there (fetched or failed). It fetches the
 * code of both screens a start may show first at once and reads the stored login beside the
 * configuration request: the login screen shows when the read finds no login, with its pictures
 * fetched meanwhile; the home screen, with its shown parts, when it finds one, when it fails (the
 * home's start reads again) and when it is still under way a grace past `configured`. A developer
 * page ("?route=") opens over the home screen, which then starts nothing.
 */
export function firstScreen(configured: Promise<unknown>): Promise<FirstRoute> {
  const code = { [ROUTE_LOGIN]: settled(loadPages([ROUTE_LOGIN])), [ROUTE_HOME]: settled(loadPages([ROUTE_HOME])) };
  const loginFound = readLoginRecordAtStartUp().then(holdsLogin, () => true);
  const developerRoute = devInitialRoute();
  if (developerRoute !== null)
    return Promise.all([code[ROUTE_HOME], settled(loadPages([developerRoute]))]).then(() => ROUTE_HOME);
  void loginFound.then((found) => (found ? homeShownCode.load() : preloadLoginPictures())).catch(() => undefined);
  const graceOver = settled(configured)
    .then(() => delay(LOGIN_READ_GRACE_MS))
    .then(() => true);
  return Promise.race([loginFound, graceOver]).then((showsHome) =>
    showsHome
      ? Promise.all([code[ROUTE_HOME], settled(homeShownCode.load())]).then(() => ROUTE_HOME)
      : code[ROUTE_LOGIN].then(() => ROUTE_LOGIN),
  );
}

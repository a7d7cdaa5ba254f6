/*
 * Checks the back action from the shell's side: calls go in through a fake host on the navigation
 * channel, and the tests compare the answer with the route left on top. Each test starts with a
 * new navigator holding only '/', pushed without animation, and the handler is uninstalled
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { installBackAction } from './back_action';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

let fake: FakeHost;
let navigator: NavigatorState;
let uninstall: () => void;

beforeEach(() => {
  fake = installFakeHost();
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }),
    onUnknownRoute: (settings) => new PageRoute({ builder: () => null, settings }),
  });
  void navigator.push(navigator.routeNamed('/'), { animated: false });
  uninstall = installBackAction(navigator);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('system back action', () => {
  it('closes the top route and answers true; with only the first page answers false', async () => {
    void navigator.push(navigator.routeNamed('/a'), { animated: false });
    await expect(fake.callApp('/navigation', 'back')).resolves.toMatchObject({ t: 'result', value: true });
    expect(navigator.currentRoute?.settings.name).toBe('/');
    await expect(fake.callApp('/navigation', 'back')).resolves.toMatchObject({ t: 'result', value: false });
  });

  it('two back actions in a row close two routes, one after the other', async () => {
    void navigator.push(navigator.routeNamed('/a'), { animated: false });
    void navigator.push(navigator.routeNamed('/b'), { animated: false });
    // Holds the first back action open for 10 ms, so the second arrives while '/b' is still on the
    // stack. Without the queue both would act on '/b'; with it the second starts after '/b' has
    // closed and takes '/a'.
    navigator.currentRoute!.addWillPop(() => new Promise((resolve) => setTimeout(() => resolve(true), 10)));
    const answers = await Promise.all([fake.callApp('/navigation', 'back'), fake.callApp('/navigation', 'back')]);
    expect(answers.map((a) => a.t === 'result' && a.value)).toEqual([true, true]);
    expect(navigator.currentRoute?.settings.name).toBe('/');
  });

  it('answers other methods as not implemented', async () => {
    await expect(fake.callApp('/navigation', 'forward')).resolves.toMatchObject({ t: 'notImplemented' });
  });
});

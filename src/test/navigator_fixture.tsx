import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { NavigatorView, type NavigatorState, type RouteKind } from '../platform/navigator';
import { createAppNavigator } from '../foundation/app_navigator';
import { Router } from '../foundation/router';
import { _routes, loadAllPages, router } from '../routes/index';
import { ROUTE_HOME } from '../constant/route_names';

export interface AppNavigatorFixture {
  /** The navigator mounted for the running test. */
  readonly navigator: NavigatorState;
  /** How many routes are active, of one kind when given. */
  activeRoutes(kind?: RouteKind): number;
}

export interface AppNavigatorFixtureOptions {
  /** The fake clock's start. */
  now?: Date;
  /** Puts providers around the navigator's view. */
  wrap?: (view: ReactElement) => ReactElement;
}

/** The app's route table with a blank page as "/": the home screen's start would take the navigator over. */
function routerWithBlankHome(): Router {
  const routes = new Map(_routes).set(ROUTE_HOME, () => <div data-page="blank-home" />);
  return new Router(routes, router.initRoute, router.onPush, router.onNotFound, router.onPop, router.routeObserver);
}

/**
 * Before the file's tests, every screen's code fetched (as the app does after its first screen);
 * before each test: fake timers, a spy on the console's diagnostics and the app's navigator, over
 * a blank home page, mounted; after it, real timers and every spy restored.
 */
export function mountAppNavigatorForEachTest({
  now,
  wrap = (view) => view,
}: AppNavigatorFixtureOptions = {}): AppNavigatorFixture {
  let navigator!: NavigatorState;
  beforeAll(loadAllPages);
  beforeEach(() => {
    vi.useFakeTimers(now ? { now } : undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigator = createAppNavigator(routerWithBlankHome());
    render(wrap(<NavigatorView navigator={navigator} />));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get navigator() {
      return navigator;
    },
    activeRoutes: (kind) =>
      navigator.history.filter((route) => route.isActive && (kind === undefined || route.kind === kind)).length,
  };
}

/** Lets the fake clock run, with React taking every update it brings. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A finger tap: down on `element`, up on the window. */
export function tap(element: Element): void {
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
  });
}

/** A finger tap on a view that captures its pointer (a switch): down and up on `element`. */
export function tapCaptured(element: Element): void {
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
  });
}

/** A tap on the (first) popup's layer outside its content: a barrier tap. */
export function tapBarrier(): void {
  tap(document.querySelector('[data-popup-content]')!);
}

/** A finger that goes down on `from` and lifts over `to`, far away. */
export function pressAndLift(from: Element, to: Element): void {
  act(() => {
    fireEvent.pointerDown(from, { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'touch' });
    fireEvent.pointerUp(to, { pointerId: 1, clientX: 300, clientY: 600, pointerType: 'touch' });
  });
}

/** Runs `show` inside `act` and hands back the promise it returned. */
export function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

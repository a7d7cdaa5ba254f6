/*
 * Checks that FocusNode holds back a focus requested under an inert ancestor until the attribute
 * goes, and gives it up if unfocus or a detach comes first. Each case makes the request, removes
 * the attribute and then waits for the node's MutationObserver.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A field inside a screen that is inert, as a screen is while a layer above it still leaves. */
function fieldOnInertScreen(): { screen: HTMLElement; field: HTMLInputElement } {
  const screen = document.createElement('div');
  screen.setAttribute('inert', '');
  const field = document.createElement('input');
  screen.append(field);
  document.body.append(screen);
  return { screen, field };
}

/**
 * MutationObserver callbacks run as microtasks, so a timer, being a later task, resolves after
 * them.
 */
const mutationsDelivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a focus asked for while the field is inert', () => {
  it('is given once its screen takes input again', async () => {
    const { screen, field } = fieldOnInertScreen();
    const node = new FocusNode();
    node.attach(field);
    node.requestFocus();
    expect(document.activeElement).not.toBe(field);
    screen.removeAttribute('inert');
    await mutationsDelivered();
    expect([document.activeElement === field, node.hasFocus]).toEqual([true, true]);
  });

  it.each([
    ['taken back', (node: FocusNode) => node.unfocus()],
    ['left with its field', (node: FocusNode) => node.attach(null)],
  ])('is not given when %s before that', async (_case, undo) => {
    const { screen, field } = fieldOnInertScreen();
    const node = new FocusNode();
    node.attach(field);
    node.requestFocus();
    // Both ways disconnect the observer, so removing the attribute afterwards no longer triggers a
    // new request.
    undo(node);
    screen.removeAttribute('inert');
    await mutationsDelivered();
    expect([document.activeElement === field, node.hasFocus]).toEqual([false, false]);
  });
});

// Checked by the typecheck stage: each `@ts-expect-error` below must stay an error.
import { expectTypeOf, test } from 'vitest';
import { StackLayerRouter } from '../foundation/stack_layer_router';
import type { PageChatArguments, PageMatchesArguments } from './page_arguments';
import { User } from './user';
import { Navigator, useRouteArgs } from '../platform/navigator';
import { noticeLinkAction } from './notice_link';

const user = User.fromJson({ uid: '1' });
const chat: PageChatArguments = { isFirstTime: false, status: 3, connectTime: '1700000000000', user };

test('a named push takes exactly the argument its route needs', () => {
  void StackLayerRouter.pushNamed('/chat', chat);
  void Navigator.pushNamed('/chat', chat);
  // @ts-expect-error "/chat" needs its argument
  void StackLayerRouter.pushNamed('/chat');
  // @ts-expect-error "/chat" needs its argument
  void Navigator.pushNamed('/chat');
  // @ts-expect-error the argument lacks `isFirstTime`
  void Navigator.pushNamed('/chat', { user });

  void StackLayerRouter.pushNamed('/message');
  void StackLayerRouter.pushNamed('/search/school', undefined, false);
  // @ts-expect-error "/message" takes no argument
  void StackLayerRouter.pushNamed('/message', {});
  // @ts-expect-error "/message" takes no argument
  void Navigator.pushNamed('/message', { tabIndex: 1 });

  void StackLayerRouter.pushNamed('/matches');
  void StackLayerRouter.pushNamed('/matches', { tabIndex: 1 });
  void Navigator.replaceAllNamed('/login');
  void Navigator.pushReplacementNamed('/message', undefined, 'result of the replaced route');
  // @ts-expect-error "/chat" needs its argument
  void Navigator.pushReplacementNamed('/chat', undefined, 'result');
  // @ts-expect-error no such route
  void StackLayerRouter.pushNamed('/nowhere');
});

test('a screen reads its argument with its route type', () => {
  expectTypeOf(useRouteArgs<'/chat'>).returns.toEqualTypeOf<PageChatArguments>();
  expectTypeOf(useRouteArgs<'/matches'>).returns.toEqualTypeOf<PageMatchesArguments | undefined>();
  expectTypeOf(useRouteArgs<'/message'>).returns.toEqualTypeOf<undefined>();
});

test('a notice opens only routes that take no argument', () => {
  const action = noticeLinkAction('zelvora://matches');
  if (action.kind === 'stackLayer') void StackLayerRouter.pushNamed(action.route);
});

import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { PageChatTopicsArguments } from '../../models/page_arguments';
import type { Issue } from '../../models/quiz';
import { Navigator } from '../../platform/navigator';

const TOPICS_ROUTE = '/chat/topics';

function topicsOpen(): boolean {
  return Navigator.state.history.some((route) => route.isActive && route.settings.name === TOPICS_ROUTE);
}

/** The first-chat panel's operations. */
export const ChatFirstTimeView = {
  /**
   * Opens the topics screen as a stack layer; completes with the chosen topic, or undefined when
   * the person leaves without one. While a topics layer is open a call opens nothing and answers null.
   */
  openChatTopicsPage<T = Issue>(args: PageChatTopicsArguments): Promise<T | undefined> | null {
    if (topicsOpen()) return null;
    return StackLayerRouter.pushNamed<typeof TOPICS_ROUTE, T>(TOPICS_ROUTE, args);
  },
};

import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { PageChatTopicsArguments } from '../../models/page_arguments';
import type { Issue } from '../../models/quiz';

let openTopics: Promise<unknown> | null = null;

/** The first-chat panel's operations. */
export const ChatFirstTimeView = {
  /**
   * Opens the topics screen as a stack layer; completes with the chosen topic, or undefined when
   * the person leaves without one. While the layer it opened is still open a call opens nothing
   * and answers null.
   */
  openChatTopicsPage<T = Issue>(args: PageChatTopicsArguments): Promise<T | undefined> | null {
    if (openTopics !== null) return null;
    const result = StackLayerRouter.pushNamed<'/chat/topics', T>('/chat/topics', args);
    openTopics = result;
    const release = () => {
      if (openTopics === result) openTopics = null;
    };
    result.then(release, release);
    return result;
  },
};

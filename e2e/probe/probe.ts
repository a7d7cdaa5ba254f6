/**
 * The app started as in index.html, plus `window.__probe`: the login entry on demand (the home
 * screen is not built yet) and a chat round trip through the app's own bridges, for browser tests
 * of what the console shows.
 */
import '../../src/entry';
import { IMMessageType, type IMMessage } from '../../src/models/im';
import { IMBridge } from '../../src/plugin/im_bridge';
import { Navigator } from '../../src/platform/navigator';

export interface Probe {
  /** Puts the login entry in place of every route, for the test to sign in through the screens. */
  openLogin(): void;
  /** Sends a text to the first conversation's peer and resolves with that peer's next message. */
  chat(text: string): Promise<string>;
}

declare global {
  interface Window {
    __probe?: Probe;
  }
}

function openLogin(): void {
  void Navigator.replaceAllNamed('/login');
}

async function chat(text: string): Promise<string> {
  const [conversation] = await IMBridge.getConversationList({ count: 10, createTime: '0' });
  const peer = conversation?.message?.contacts;
  if (!peer?.uid) throw new Error('no conversation');
  const reply = new Promise<string>((resolve) => {
    const handler = (messages: IMMessage[]) => {
      const answer = messages.find((message) => message.senderId === peer.uid);
      if (!answer) return;
      IMBridge.removeReceiveMessageHandler(handler);
      resolve(answer.content ?? '');
    };
    IMBridge.addReceiveMessageHandler(handler);
  });
  await IMBridge.sendMessage({
    uid: peer.uid,
    localId: String(Date.now()),
    type: IMMessageType.text,
    content: text,
    width: null,
    height: null,
    name: peer.name,
    avatar: peer.avatar,
  });
  return reply;
}

window.__probe = { openLogin, chat };

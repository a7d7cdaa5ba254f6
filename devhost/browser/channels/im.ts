import type { HostValue } from '../../../src/platform/host_transport';
import { postDemo } from '../demo_client';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { HostFileStore } from '../media/host_file_store';
import { uploadToDemo } from '../media/upload_client';
import type { HostSession, Login } from '../session';
import { argMap, textArg, type ArgMap } from './args';

/** The IM service's code for "no logged-in user". */
const NOT_LOGGED_IN = '1';

/** Methods answered with the JSON text of the service's value; the others answer nothing. */
export const answers: Record<string, 'json' | 'text' | 'none'> = {
  getConversationList: 'json',
  getMessageList: 'json',
  sendMessage: 'json',
  resendMessage: 'json',
  readMessage: 'none',
  deleteConversation: 'none',
  unreadCount: 'text',
  updateStatus: 'none',
};

const PICTURE_MESSAGE = 2;

/** A picture message's local file uploaded as "uploadFile" uploads it: the service keeps its address. */
async function withUploadedPicture(files: HostFileStore, args: ArgMap): Promise<ArgMap> {
  if (args.type !== PICTURE_MESSAGE) return args;
  const url = await uploadToDemo(files.require('sendMessage', textArg('sendMessage', args, 'content')));
  return { ...args, content: url };
}

/**
 * Conversation pages go by time and peer: the app names a page by the time of the last conversation
 * it holds, so a page asked from the time the last page ended at goes on after that page's last peer
 * (conversations of the same time are neither dropped nor repeated).
 */
class ConversationCursor {
  private last: { readonly token: string; readonly createTime: string; readonly peer: string } | null = null;

  /** The service's arguments for a page the app asks for. */
  argsFor(token: string, args: ArgMap): ArgMap {
    const last = this.last;
    return last !== null && last.token === token && args.createTime === last.createTime ? { ...args, afterUid: last.peer } : args;
  }

  /** Keeps where the page the service answered ends. */
  remember(login: Login, page: HostValue): void {
    const message = isHostList(page) ? lastMessageOf(page.at(-1)) : null;
    if (message === null) return;
    const { createAt, senderId, receiverId } = message;
    this.last = { token: login.token, createTime: createAt, peer: senderId === login.uid ? receiverId : senderId };
  }
}

type HostMap = { readonly [key: string]: HostValue };

function isHostMap(value: HostValue | undefined): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isHostList(value: HostValue): value is readonly HostValue[] {
  return Array.isArray(value);
}

function lastMessageOf(conversation: HostValue | undefined): { createAt: string; senderId: string; receiverId: string } | null {
  const message = isHostMap(conversation) ? conversation.message : null;
  if (!isHostMap(message)) return null;
  const { createAt, senderId, receiverId } = message;
  return typeof createAt === 'string' && typeof senderId === 'string' && typeof receiverId === 'string'
    ? { createAt, senderId, receiverId }
    : null;
}

/** "/im": conversations and messages live in the demo backend's IM service. */
export function installImChannel(host: DevHost, session: HostSession, files: HostFileStore): void {
  const cursor = new ConversationCursor();
  host.handle('/im', async (method, args) => {
    if (!Object.hasOwn(answers, method)) throw new DevNotImplemented();
    const answer = answers[method];
    const login = session.login;
    if (login === null) throw new DevPlatformError(NOT_LOGGED_IN, 'IM 未登录');
    const sent =
      method === 'unreadCount'
        ? {}
        : method === 'sendMessage'
          ? await withUploadedPicture(files, argMap(method, args))
          : method === 'getConversationList'
            ? cursor.argsFor(login.token, argMap(method, args))
            : argMap(method, args);
    const value = await postDemo(`/im/${method}`, sent, session);
    if (method === 'getConversationList') cursor.remember(login, value);
    if (answer === 'json') return JSON.stringify(value);
    if (answer === 'text') return typeof value === 'string' ? value : String(value);
    return null;
  });
}

const INBOX_INTERVAL_MS = 800;

/**
 * Delivers messages that reach the signed-in user to the app as "receiveMessage" calls, by
 * polling the IM service while someone is signed in.
 */
export class ImInbox {
  private seq: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  /** Pulls run one after another, so no batch is delivered twice. */
  private queue: Promise<void> = Promise.resolve();
  /** While held, messages stay in the service; released, they are delivered at once. */
  private held = false;

  constructor(
    private readonly host: DevHost,
    private readonly session: HostSession,
  ) {
    session.onChange((login) => (login ? this.start() : this.stop()));
  }

  /** Asks the service now instead of at the next tick. */
  pollNow(): Promise<void> {
    const pull = this.queue.then(() => this.pull());
    this.queue = pull.catch(() => undefined);
    return pull;
  }

  /** Holds the deliveries back, or delivers what came meanwhile now. */
  hold(held: boolean): Promise<void> {
    this.held = held;
    return held ? Promise.resolve() : this.pollNow();
  }

  private async pull(): Promise<void> {
    const token = this.session.token;
    if (token === null || this.held) return;
    const value = await postDemo('/im/pull', this.seq === null ? {} : { after: this.seq }, {
      world: this.session.world,
      token,
    });
    // Held meanwhile: the next pull after the release asks again from the same place.
    if (this.held || token !== this.session.token || typeof value !== 'object' || value === null || Array.isArray(value)) return;
    const pulled = value as { seq?: HostValue; messages?: HostValue };
    if (typeof pulled.seq === 'number') this.seq = pulled.seq;
    if (Array.isArray(pulled.messages) && pulled.messages.length > 0) {
      this.host.callApp('/im', 'receiveMessage', JSON.stringify(pulled.messages)).catch((error: unknown) => {
        console.debug('devhost: receiveMessage was refused', error);
      });
    }
  }

  private start(): void {
    this.stop();
    this.running = true;
    this.seq = null;
    this.tick();
  }

  private stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.pollNow()
      .catch((error: unknown) => console.debug('devhost: IM poll failed', error))
      .finally(() => {
        if (this.running) this.timer = setTimeout(() => this.tick(), INBOX_INTERVAL_MS);
      });
  }
}

import { handleZoneError, stackTraceOf } from '../foundation/error_reporting';
import { debugPrint, describe } from '../foundation/logger';
import { parseDecimalInteger } from '../foundation/decimal_integer';
import { IMConversation, IMMessage, type IMMessageType } from '../models/im';
import { MethodChannel, MissingPluginException, PlatformException, channelName } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';

const channel = new MethodChannel(channelName('/im'));

export type IMErrorHandler = (error: PlatformException) => void;
export type IMReceiveHandler = (messages: IMMessage[]) => void;

interface WithOnError {
  onError?: IMErrorHandler | null;
}

export interface SendMessageOptions extends WithOnError {
  /** The peer. */
  uid: string;
  /** Made by the app: the device time in milliseconds, as text. */
  localId: string;
  type: IMMessageType;
  /** The text, or the local path of the picture. */
  content: string;
  width: number | null;
  height: number | null;
  /** The peer's screen name and avatar address. */
  name: string | null;
  avatar: string | null;
}

/**
 * The IM rule: a platform failure is printed after `label`, handed to `onError` and fails the
 * call; any other failure fails it unprinted.
 */
async function invokeIM(
  label: string,
  onError: IMErrorHandler | null | undefined,
  method: string,
  args: HostValue = null,
): Promise<HostValue> {
  try {
    return await channel.invokeMethod(method, args);
  } catch (error) {
    if (error instanceof PlatformException) {
      debugPrint(`${label}${error.toString()}`);
      onError?.(error);
    }
    throw error;
  }
}

function decodeJsonText(answer: HostValue, method: string): unknown {
  if (typeof answer !== 'string') throw new TypeError(`IMBridge ${method}: expected JSON text from the host`);
  return JSON.parse(answer);
}

function readList<T>(answer: HostValue, method: string, read: (json: unknown) => T): T[] {
  const decoded = decodeJsonText(answer, method);
  if (!Array.isArray(decoded)) throw new TypeError(`IMBridge ${method}: expected a JSON list`);
  return decoded.map((element: unknown) => read(element));
}

function reportHandlerFailure(error: unknown): void {
  void handleZoneError(error, stackTraceOf(error)).catch(() => undefined);
}

/** The app's access to the host's instant messaging, in both directions. */
export class IMBridge {
  private static receiveHandlers: IMReceiveHandler[] = [];

  private constructor() {}

  static async getConversationList({
    count = 10,
    createTime = '0',
    onError,
  }: { count?: number; createTime?: string | null } & WithOnError = {}): Promise<IMConversation[]> {
    debugPrint(`getConversationList: createTime=${createTime} count=${count}`);
    const cursor = createTime === null || createTime === 'null' ? '0' : createTime;
    const answer = await invokeIM('getConversationList: ', onError, 'getConversationList', { count, createTime: cursor });
    const list = readList(answer, 'getConversationList', (json) => IMConversation.fromJson(json));
    debugPrint(`getConversationList: list.length=${list.length}`);
    return list;
  }

  static async getMessageList({
    uid,
    count = 30,
    createTime = '0',
    onError,
  }: { uid: string; count?: number; createTime?: string | null } & WithOnError): Promise<IMMessage[]> {
    const args = { uid, count, createTime };
    debugPrint(`getMessageList: args=${describe(args)}`);
    const answer = await invokeIM('getMessageList: ', onError, 'getMessageList', args);
    return readList(answer, 'getMessageList', (json) => IMMessage.fromJson(json));
  }

  static async sendMessage({
    uid,
    localId,
    type,
    content,
    width,
    height,
    name,
    avatar,
    onError,
  }: SendMessageOptions): Promise<IMMessage> {
    const args = { uid, localId, type, content, width, height, name, avatar };
    debugPrint(`sendMessage: args=${describe(args)}`);
    const answer = await invokeIM('sendMessage: error=', onError, 'sendMessage', args);
    const message = IMMessage.fromJson(decodeJsonText(answer, 'sendMessage'));
    debugPrint(`sendMessage: successful! message=${describe(message.toJson())}`);
    return message;
  }

  static async resendMessage({ messageId }: { messageId: string }): Promise<IMMessage> {
    const answer = await invokeIM('resendMessage: ', null, 'resendMessage', { messageId });
    const message = IMMessage.fromJson(decodeJsonText(answer, 'resendMessage'));
    debugPrint(`resendMessage: message=${describe(message)} ${message.content}`);
    return message;
  }

  static readMessage({ contactId, onError }: { contactId: string } & WithOnError): Promise<HostValue> {
    return invokeIM('readMessage: ', onError, 'readMessage', { contactId });
  }

  static deleteConversation({ uid, onError }: { uid: string } & WithOnError): Promise<HostValue> {
    debugPrint(`deleteConversation: uid=${uid}`);
    return invokeIM('deleteConversation: ', onError, 'deleteConversation', { uid });
  }

  /** The host's unread total; null or "" count 0. */
  static async getUnreadCount({ onError }: WithOnError = {}): Promise<number> {
    const answer = await invokeIM('getUnreadCount: error=', onError, 'unreadCount');
    debugPrint(`getUnreadCount: result=${describe(answer)}`);
    if (answer !== null && typeof answer !== 'string') throw new TypeError('IMBridge unreadCount: expected a decimal text');
    const count = answer === null || answer === '' ? 0 : parseDecimalInteger(answer);
    if (count === null) throw new TypeError('IMBridge unreadCount: expected a decimal text');
    debugPrint(`getUnreadCount: count=${count}`);
    return count;
  }

  /** `connectTime` is passed on unchanged (milliseconds since the epoch, as text). */
  static updateStatus(
    uid: string,
    { connectTime, status, onError }: { connectTime: string | null; status: number } & WithOnError,
  ): Promise<HostValue> {
    const args = { uid, connectTime, status };
    debugPrint(`updateStatus: args=${describe(args)}`);
    return invokeIM('updateStatus: ', onError, 'updateStatus', args);
  }

  /** Installs the handler of the host's calls on the IM channel, replacing any earlier one. */
  static receiveMessage(): void {
    channel.setMethodCallHandler((method, args) => IMBridge.handleHostCall(method, args));
  }

  private static handleHostCall(method: string, args: HostValue): null {
    debugPrint(`imPlatform.methodCall: method=${method} arguments=${describe(args)}`);
    if (method !== 'receiveMessage') throw new MissingPluginException(channel.name, method);
    if (typeof args !== 'string') throw new TypeError('IMBridge receiveMessage: expected JSON text');
    IMBridge.triggerReceiveMessageHandler(IMBridge.parseReceiveMessage({ data: args }));
    return null;
  }

  /** Reads a batch: the JSON text of a list of message objects. */
  static parseReceiveMessage({ data }: { data: string }): IMMessage[] {
    const messages = readList(data, 'receiveMessage', (json) => IMMessage.fromJson(json));
    debugPrint(`parseReceiveMessage: ${describe(messages)}`);
    return messages;
  }

  /** Adds a handler unless that same function is already registered. */
  static addReceiveMessageHandler(handler: IMReceiveHandler): void {
    if (!IMBridge.receiveHandlers.includes(handler)) IMBridge.receiveHandlers.push(handler);
  }

  static removeReceiveMessageHandler(handler: IMReceiveHandler): void {
    const index = IMBridge.receiveHandlers.indexOf(handler);
    if (index >= 0) IMBridge.receiveHandlers.splice(index, 1);
  }

  /** Drops every handler (logout); a dispatch under way keeps its own copy. */
  static removeAllMessageHandlers(): void {
    IMBridge.receiveHandlers = [];
  }

  /**
   * Hands the same list to every handler registered when the dispatch starts, in order. A handler
   * that throws does not stop the others: each failure is reported, then the first one is rethrown.
   */
  static triggerReceiveMessageHandler(messages: IMMessage[]): void {
    const failures: unknown[] = [];
    for (const handler of [...IMBridge.receiveHandlers]) {
      try {
        handler(messages);
      } catch (error) {
        failures.push(error);
        reportHandlerFailure(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}

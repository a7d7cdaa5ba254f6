import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMMessageType, type IMMessage } from '../models/im';
import { PlatformException } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import type { FakeAnswer } from '../test/fake_host';
import { installFakeHostForEachTest } from '../test/host_fixture';
import { IMBridge } from './im_bridge';

const reportError = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../foundation/error_reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../foundation/error_reporting')>()),
  handleZoneError: reportError,
}));

const messageJson = {
  contacts: { uid: 42, name: '小林', avatar: 'https://img.example.test/a.jpg' },
  messageId: 'm1',
  localId: '1700000000000',
  senderId: '42',
  receiverId: '7',
  createAt: '1700000000000',
  type: 1,
  sendState: 1,
  content: '你好',
  isRead: 0,
  width: null,
  height: null,
};

const host = installFakeHostForEachTest();

function answerIM(answer: (method: string, args: HostValue) => FakeAnswer): void {
  host.fake.handle('/im', answer);
}

const imArgs = () => host.fake.calls.filter((call) => call.channel.endsWith('/im')).map(({ method, args }) => ({ method, args }));

beforeEach(() => {
  IMBridge.removeAllMessageHandlers();
  IMBridge.receiveMessage();
  reportError.mockClear();
});

describe('IMBridge outgoing calls', () => {
  it.each([
    [{}, { count: 10, createTime: '0' }],
    [{ createTime: null }, { count: 10, createTime: '0' }],
    [
      { createTime: 'null', count: 12 },
      { count: 12, createTime: '0' },
    ],
    [{ createTime: '1699999999000' }, { count: 10, createTime: '1699999999000' }],
  ])('getConversationList %j sends %j', async (options, args) => {
    answerIM(() => ({ result: JSON.stringify([{ status: 1, message: messageJson, unreadCount: 2, connectTime: '5' }]) }));
    const list = await IMBridge.getConversationList(options);
    expect(imArgs()).toEqual([{ method: 'getConversationList', args }]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ status: 1, unreadCount: 2, message: { content: '你好', contacts: { uid: '42' } } });
  });

  it('getMessageList sends count 30 and createTime "0" by default, and null as given', async () => {
    answerIM(() => ({ result: JSON.stringify([messageJson]) }));
    const [message] = await IMBridge.getMessageList({ uid: '42' });
    await IMBridge.getMessageList({ uid: '42', createTime: null });
    expect(message.messageId).toBe('m1');
    expect(imArgs().map((call) => call.args)).toEqual([
      { uid: '42', count: 30, createTime: '0' },
      { uid: '42', count: 30, createTime: null },
    ]);
  });

  it('sends every key of a message, the type as its number', async () => {
    answerIM(() => ({ result: JSON.stringify(messageJson) }));
    const common = { uid: '42', localId: '1700000000000', name: '小林', avatar: null };
    await IMBridge.sendMessage({ ...common, type: IMMessageType.text, content: '你好', width: null, height: null });
    const sent = await IMBridge.sendMessage({
      ...common,
      type: IMMessageType.image,
      content: '/local/p.jpg',
      width: 640,
      height: 480,
    });
    expect(sent.localId).toBe('1700000000000');
    expect(imArgs().map((call) => call.args)).toEqual([
      { uid: '42', localId: '1700000000000', type: 1, content: '你好', width: null, height: null, name: '小林', avatar: null },
      {
        uid: '42',
        localId: '1700000000000',
        type: 2,
        content: '/local/p.jpg',
        width: 640,
        height: 480,
        name: '小林',
        avatar: null,
      },
    ]);
  });

  it.each([
    ['resendMessage', () => IMBridge.resendMessage({ messageId: 'm1' }), { messageId: 'm1' }],
    ['readMessage', () => IMBridge.readMessage({ contactId: '42' }), { contactId: '42' }],
    ['deleteConversation', () => IMBridge.deleteConversation({ uid: '42' }), { uid: '42' }],
    [
      'updateStatus',
      () => IMBridge.updateStatus('42', { connectTime: '1700000000000', status: 3 }),
      { uid: '42', connectTime: '1700000000000', status: 3 },
    ],
    ['unreadCount', () => IMBridge.getUnreadCount(), null],
  ])('%s sends its arguments', async (method, call, args) => {
    answerIM(() => ({ result: method === 'resendMessage' ? JSON.stringify(messageJson) : null }));
    await call();
    expect(imArgs()).toEqual([{ method, args }]);
  });

  it.each([
    [null, 0],
    ['', 0],
    ['12', 12],
  ])('getUnreadCount reads %j as %d', async (answer, count) => {
    answerIM(() => ({ result: answer }));
    await expect(IMBridge.getUnreadCount()).resolves.toBe(count);
  });

  it('fails on a malformed answer without calling onError', async () => {
    const onError = vi.fn();
    answerIM((method) => ({ result: method === 'unreadCount' ? '12abc' : JSON.stringify({ not: 'a list' }) }));
    await expect(IMBridge.getUnreadCount({ onError })).rejects.toBeInstanceOf(TypeError);
    await expect(IMBridge.getConversationList({ onError })).rejects.toBeInstanceOf(TypeError);
    await expect(IMBridge.getMessageList({ uid: '42', onError })).rejects.toBeInstanceOf(TypeError);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands a host failure with code "2012" to onError once and fails with it', async () => {
    const onError = vi.fn();
    answerIM(() => ({ error: { code: '2012', message: 'limit' } }));
    const failure = await IMBridge.sendMessage({
      uid: '42',
      localId: '1',
      type: IMMessageType.text,
      content: 'hi',
      width: null,
      height: null,
      name: null,
      avatar: null,
      onError,
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: '2012' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(host.printed).toContain(`sendMessage: error=${String(failure)}`);
  });

  it('fails without onError when the host has no handler', async () => {
    const onError = vi.fn();
    await expect(IMBridge.readMessage({ contactId: '42', onError })).rejects.toThrow('MissingPluginException');
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('IMBridge incoming messages', () => {
  const deliver = (batch: HostValue, method = 'receiveMessage') => host.fake.callApp('/im', method, batch);

  it('hands the same list to every handler, an empty batch too, and answers with nothing', async () => {
    const first = vi.fn();
    const second = vi.fn();
    IMBridge.addReceiveMessageHandler(first);
    IMBridge.addReceiveMessageHandler(second);
    await expect(deliver('[]')).resolves.toMatchObject({ t: 'result', value: null });
    expect(first).toHaveBeenCalledWith([]);
    const answer = await deliver(JSON.stringify([messageJson]));
    expect(answer).toMatchObject({ t: 'result', value: null });
    const [received] = first.mock.lastCall as [IMMessage[]];
    expect(received[0]).toMatchObject({ messageId: 'm1', contacts: { uid: '42' } });
    expect(second.mock.lastCall?.[0]).toBe(received);
    expect(host.printed.some((line) => line.startsWith('imPlatform.methodCall: method=receiveMessage arguments=['))).toBe(true);
  });

  it('runs a handler added twice once, and ignores removing one never added', async () => {
    const handler = vi.fn();
    IMBridge.addReceiveMessageHandler(handler);
    IMBridge.addReceiveMessageHandler(handler);
    IMBridge.removeReceiveMessageHandler(vi.fn());
    await deliver('[]');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself mid-dispatch without skipping the others', async () => {
    const calls: string[] = [];
    const selfRemoving = () => {
      calls.push('self');
      IMBridge.removeReceiveMessageHandler(selfRemoving);
    };
    IMBridge.addReceiveMessageHandler(() => calls.push('before'));
    IMBridge.addReceiveMessageHandler(selfRemoving);
    IMBridge.addReceiveMessageHandler(() => calls.push('after'));
    await deliver('[]');
    await deliver('[]');
    expect(calls).toEqual(['before', 'self', 'after', 'before', 'after']);
  });

  it('reaches no handler after removeAllMessageHandlers, and still answers', async () => {
    const handler = vi.fn();
    IMBridge.addReceiveMessageHandler(handler);
    IMBridge.removeAllMessageHandlers();
    await expect(deliver(JSON.stringify([messageJson]))).resolves.toMatchObject({ t: 'result' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('answers another method as not implemented', async () => {
    const handler = vi.fn();
    IMBridge.addReceiveMessageHandler(handler);
    await expect(deliver('[]', 'receiveMessages')).resolves.toMatchObject({ t: 'notImplemented' });
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([['not json'], ['{}'], ['[1]'], [JSON.stringify([{ ...messageJson, messageId: 5 }])], [42], [null]])(
    'answers the unreadable batch %j with a failure before any handler runs',
    async (batch) => {
      const handler = vi.fn();
      IMBridge.addReceiveMessageHandler(handler);
      await expect(deliver(batch)).resolves.toMatchObject({ t: 'error' });
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('runs every handler when one throws, reports each failure, then answers with a failure', async () => {
    const later = vi.fn();
    const boom = new Error('handler broke');
    IMBridge.addReceiveMessageHandler(() => {
      throw boom;
    });
    IMBridge.addReceiveMessageHandler(later);
    const answer = await deliver('[]');
    expect(later).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(boom, boom.stack);
    expect(answer).toMatchObject({ t: 'error', message: 'Error: handler broke' });
  });
});

/** Stands in for the app in the dev host's unit tests: sends calls, collects the host's calls. */
import type { AnswerFrame, HostCallFrame, HostToAppFrame, HostValue } from '../../src/platform/host_transport';
import { DevHost } from './dev_host';

export interface TestApp {
  invoke(suffix: string, method: string, args?: HostValue): Promise<AnswerFrame>;
  /** Calls the host made to the app; each is answered with a null result. */
  readonly hostCalls: HostCallFrame[];
  listen(suffix: string): void;
  /** Values of stream events, by channel. */
  readonly events: { channel: string; value: HostValue }[];
}

export function connectTestApp(host: DevHost): TestApp {
  const pending = new Map<number, (frame: AnswerFrame) => void>();
  const hostCalls: HostCallFrame[] = [];
  const events: TestApp['events'] = [];
  let nextId = 1;
  host.host.onFrame = (text) => {
    const frame = JSON.parse(text) as HostToAppFrame;
    if (frame.t === 'invoke') {
      hostCalls.push(frame);
      host.host.send(JSON.stringify({ t: 'result', id: frame.id, value: null }));
    } else if (frame.t === 'event') {
      events.push({ channel: frame.channel, value: frame.value });
    } else if (frame.t === 'result' || frame.t === 'error' || frame.t === 'notImplemented') {
      pending.get(frame.id)?.(frame);
      pending.delete(frame.id);
    }
  };
  return {
    hostCalls,
    events,
    listen(suffix) {
      host.host.send(JSON.stringify({ t: 'listen', channel: DevHost.channel(suffix), args: null }));
    },
    invoke(suffix, method, args = null) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        host.host.send(JSON.stringify({ t: 'invoke', id, channel: DevHost.channel(suffix), method, args }));
      });
    },
  };
}

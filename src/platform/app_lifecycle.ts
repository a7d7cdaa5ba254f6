/**
 * The app's life cycle as the shell reports it (see host_transport.ts): calls on
 * "<prefix>/lifecycle". "resumed" (no argument, answered null) tells that the app came back to
 * the foreground; other methods are answered "not implemented".
 */
import { channelName, MethodChannel, MissingPluginException } from './channels';

export const LIFECYCLE_CHANNEL_SUFFIX = '/lifecycle';

export type AppLifecycleState = 'resumed';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

let observers: readonly AppLifecycleObserver[] = [];

function handleHostCall(channel: MethodChannel, method: string): null {
  if (method !== 'resumed') throw new MissingPluginException(channel.name, method);
  for (const observer of observers) observer('resumed');
  return null;
}

export const AppLifecycle = {
  /** Calls `observer` on every change the shell reports until the returned function is called. */
  addObserver(observer: AppLifecycleObserver): () => void {
    const channel = new MethodChannel(channelName(LIFECYCLE_CHANNEL_SUFFIX));
    channel.setMethodCallHandler((method) => handleHostCall(channel, method));
    if (!observers.includes(observer)) observers = [...observers, observer];
    return () => {
      observers = observers.filter((candidate) => candidate !== observer);
    };
  },
};

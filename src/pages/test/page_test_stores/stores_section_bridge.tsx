/*
 * Switches the notification bridge on and off and shows the route on top of the navigator, so that
 * the page a push link opens can be read here. The two parts share no state: the top route follows
 * the navigator's listeners, while the listening flag is read again after each press.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { describe } from '../../../foundation/logger';
import { NotificationBridge } from '../../../plugin/notification_bridge';
import { Navigator } from '../../../platform/navigator';
import { ActionButton, Field, Row, StoresSection, yesNo } from './stores_section';

/** The top route's name and argument, kept up to date with the navigator. */
function useTopRoute(): string {
  const navigator = Navigator.state;
  // Kept stable per navigator, because `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it is given a different function.
  const subscribe = useCallback(
    (listener: () => void) => {
      navigator.addListener(listener);
      return () => navigator.removeListener(listener);
    },
    [navigator],
  );
  // Returns a string on purpose: snapshots are compared with `Object.is`, so equal text counts as
  // unchanged, whereas a fresh object on each read would make React render without end.
  const read = () => {
    const settings = navigator.currentRoute?.settings;
    return settings ? `${settings.name ?? ''} ${describe(settings.arguments)}` : '—';
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The host's notification stream, on and off, and where its push links lead. */
export function StoresSectionBridge() {
  const [listening, setListening] = useState(NotificationBridge.listening);
  const topRoute = useTopRoute();
  const turn = (on: boolean) => {
    if (on) NotificationBridge.listen();
    else NotificationBridge.cancel();
    // Reads the bridge's own flag back instead of assuming `on` took effect. A change made
    // elsewhere shows only after the next press or mount.
    setListening(NotificationBridge.listening);
  };
  return (
    <StoresSection title="通知桥">
      <Row>
        <ActionButton label="开始监听" onPress={() => turn(true)} />
        <ActionButton label="停止监听" onPress={() => turn(false)} />
        <Field name="监听中" value={yesNo(listening)} />
      </Row>
      <Field name="顶层页面" value={topRoute} />
    </StoresSection>
  );
}

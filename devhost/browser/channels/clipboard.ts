import { DevNotImplemented, type DevHost } from '../dev_host';
import { argMap } from './args';

export interface ClipboardState {
  /** The last text the app put on the clipboard. */
  text: string | null;
}

/** "/clipboard": keeps the last text set. */
export function installClipboardChannel(host: DevHost): ClipboardState {
  const state: ClipboardState = { text: null };
  host.handle('/clipboard', (method, args) => {
    if (method !== 'setText') throw new DevNotImplemented();
    const text = argMap(method, args).text;
    state.text = typeof text === 'string' ? text : null;
    return null;
  });
  return state;
}

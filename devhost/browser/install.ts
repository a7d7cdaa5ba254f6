/**
 * Installs the simulated shell before the app starts (dev server and devhost builds only).
 * Tests reach it as `window.__devhost`.
 */
import { installConfigChannel } from './channels/config';
import { installSystemChromeChannel, type ChromeState } from './channels/system_chrome';
import { DevHost } from './dev_host';
import { readPageOptions, type PageOptions } from './page_options';

export interface DevhostGlobal {
  readonly host: DevHost;
  readonly options: PageOptions;
  readonly chrome: ChromeState;
}

declare global {
  interface Window {
    __devhost?: DevhostGlobal;
  }
}

const options = readPageOptions(window.location.search);
const host = new DevHost({
  platform: options.platform,
  safeArea: { top: options.insetTop, bottom: options.insetBottom },
  textScaleFactor: options.textScale,
});
installConfigChannel(host, options);
const chrome = installSystemChromeChannel(host);

window.zelvoraHost = host.host;
window.__devhost = { host, options, chrome };

/** What the forced-upgrade button does: the store page on iOS, the package download elsewhere. */
import { debugPrint, describe } from '../../foundation/logger';
import type { UpgradingInfo } from '../../models/upgrading_info';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { UpgradingBridge } from '../../plugin/upgrading_bridge';
import { UrlLauncherBridge } from '../../plugin/url_launcher_bridge';
import { isIOS } from '../../platform/device';
import { Toast } from '../../widgets/toast';

const TOAST_MS = 3000;
const DOWNLOAD_FAILED = 2;

/** A web address, or the iOS store's own scheme: the only addresses the store button hands to the system. */
function isStorePageAddress(address: string): boolean {
  return ['https://', 'http://', 'itms-apps://'].some((scheme) => address.startsWith(scheme));
}

async function systemOpens(address: string): Promise<boolean> {
  try {
    return (await UrlLauncherBridge.canLaunch(address)) && (await UrlLauncherBridge.launch(address));
  } catch (error) {
    debugPrint(`tapUpgradingHandle: launch error=${describe(error)}`);
    return false;
  }
}

/** Opens the store page outside the app; no other kind of address is handed to the system. */
async function openStorePage(address: string | null): Promise<void> {
  if (address === null) {
    debugPrint('tapUpgradingHandle: no store address to open');
    return;
  }
  if (isStorePageAddress(address) && (await systemOpens(address))) return;
  Toast.show({ text: `无法启动 ${address}`, timeout: TOAST_MS });
}

/** Asks the host to download the package; a failed download of it is told in a toast. */
async function downloadPackage(address: string | null): Promise<void> {
  if (address === null) {
    debugPrint('tapUpgradingHandle: no package address to download');
    return;
  }
  Toast.show({ text: '开始下载...', timeout: TOAST_MS });
  NotificationBridge._downloadStateListenerHandler = (state, _progress, _msg, downloadUrl) => {
    if (downloadUrl === address && state === DOWNLOAD_FAILED) Toast.show({ text: '下载中失败，请检查网络', timeout: TOAST_MS });
  };
  // The download reports through the host's event stream, which may not be listened to yet.
  NotificationBridge.listen();
  await UpgradingBridge.downloadFile({ url: address });
}

export function tapUpgradingHandle(info: UpgradingInfo | null): Promise<void> {
  return isIOS() ? openStorePage(info?.ios ?? null) : downloadPackage(info?.android ?? null);
}

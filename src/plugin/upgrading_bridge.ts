import { httpProxyChannel } from '../api/http_proxy_channel';
import { printingPlatformFailure } from './platform_failure';

export interface DownloadFileOptions {
  /** The package address. */
  url: string;
  fileType?: number;
  action?: number;
}

export const UpgradingBridge = {
  /** Starts the host's download; its progress arrives as "downloadState" notification events. */
  async downloadFile({ url, fileType = 0, action = 0 }: DownloadFileOptions): Promise<void> {
    await printingPlatformFailure('', () =>
      httpProxyChannel.invokeMethod('downloadFile', { downloadUrl: url, fileType, action }),
    );
  },
};

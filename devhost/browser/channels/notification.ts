import type { HostValue } from '../../../src/platform/host_transport';
import type { DevHost } from '../dev_host';

/** The area code the dev host reports as the device's location. */
export const DEMO_AD_CODE = '310100';

/** What the shell reports after a location-permission answer; `state` null reports nothing. */
export interface LocationReport {
  readonly state: number | null;
  readonly adCode?: string;
  /** After the answer, in milliseconds (default 50). */
  readonly delayMs?: number;
}

/** States of the upgrade download: 1 running, 2 failed, 3 finished. */
export const DOWNLOAD_RUNNING = 1;
export const DOWNLOAD_FAILED = 2;
export const DOWNLOAD_FINISHED = 3;

export interface NotificationControl {
  /** Sends {"name", "data"} on the stream; false when the app is not listening. */
  emit(name: string, data: HostValue): boolean;
  /**
   * From now on, what follows a location-permission answer; null goes back to the default
   * (state 1 with the demo area code when granted, 2 when refused).
   */
  scriptLocation(report: LocationReport | null): void;
  /** The state the next upgrade downloads end in (default 3, finished; 2 fails them). */
  scriptDownloadEnd(state: number): void;
  /** What the shell reports after the app asked for the location permission. */
  locationAnswered(granted: boolean): void;
  /** What the shell reports after "downloadFile": progress, then the scripted end state. */
  downloadStarted(downloadUrl: string): void;
}

const STEP_MS = 50;

/** "/notification": the host's event stream; the dev host sends location and download states and scripted events. */
export function installNotificationStream(host: DevHost): NotificationControl {
  host.stream('/notification', () => undefined);
  const emit = (name: string, data: HostValue) => host.emit('/notification', { name, data });
  let location: LocationReport | null = null;
  let downloadEnd = DOWNLOAD_FINISHED;
  return {
    emit,
    scriptLocation(report) {
      location = report;
    },
    scriptDownloadEnd(state) {
      downloadEnd = state;
    },
    locationAnswered(granted) {
      const report = location ?? (granted ? { state: 1, adCode: DEMO_AD_CODE } : { state: 2, adCode: '' });
      if (report.state === null) return;
      const data = { state: report.state, adCode: report.adCode ?? '' };
      // After the permission's answer has reached the app.
      setTimeout(() => emit('locationState', data), report.delayMs ?? STEP_MS);
    },
    downloadStarted(downloadUrl) {
      const end = downloadEnd;
      const steps: { state: number; progress: number; msg: string }[] = [
        { state: DOWNLOAD_RUNNING, progress: 0, msg: '开始下载' },
        { state: DOWNLOAD_RUNNING, progress: 50.5, msg: '下载中' },
        end === DOWNLOAD_FAILED
          ? { state: end, progress: 50.5, msg: '网络连接中断' }
          : { state: end, progress: 100, msg: '下载完成' },
      ];
      steps.forEach((step, index) => setTimeout(() => emit('downloadState', { ...step, downloadUrl }), STEP_MS * (index + 1)));
    },
  };
}

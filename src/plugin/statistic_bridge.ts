import { debugPrint, describe } from '../foundation/logger';
import { Sentry } from '../foundation/sentry';
import { MethodChannel, channelName } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/statistic'));

export type StatisticData = Readonly<Record<string, HostValue>>;

export interface EventStatisticOptions {
  event?: string | null;
  data?: StatisticData | null;
  type?: HostValue;
  source?: HostValue;
  duration?: HostValue;
  flag?: HostValue;
}

export interface PageStatisticOptions {
  pageId?: string | null;
  /** 1 when the page is shown, 0 when it is left. */
  type?: number | null;
  data?: StatisticData | null;
}

/**
 * Sends one record and never lets a channel problem reach the caller: a platform failure is only
 * printed; any other failure is printed and reported without a trace. Only a failing report rejects.
 */
async function sendRecord(method: 'event' | 'page', args: HostValue): Promise<string | null> {
  const operation = `${method}Statistic`;
  try {
    return await printingPlatformFailure(`${operation}-${method}-error `, async () => {
      const reply = await channel.invokeMethod(method, args);
      if (reply !== null && typeof reply !== 'string') throw new TypeError(`${operation}: expected a text reply`);
      return reply;
    });
  } catch (error) {
    debugPrint(`${operation}-other-error ${describe(error)}`);
    // An empty stack text sends the report without a trace.
    await Sentry.client?.capture(error, '');
    return null;
  }
}

/** Usage statistics handed to the host. */
export const StatisticBridge = {
  eventStatistic({
    event = null,
    data = null,
    type = null,
    source = null,
    duration = null,
    flag = null,
  }: EventStatisticOptions): Promise<string | null> {
    return sendRecord('event', { event, data, type, source, duration, flag });
  },

  pageStatistic({ pageId = null, type = null, data = null }: PageStatisticOptions): Promise<string | null> {
    return sendRecord('page', { pageId, type, data });
  },
};

import { MethodChannel, channelName } from '../platform/channels';

const channel = new MethodChannel(channelName('/connectivity'));

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

const RESULTS: readonly string[] = ['wifi', 'mobile', 'none'];

/** The platform's one-shot connectivity query "<prefix>/connectivity"; failures reach the caller. */
export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    const answer = await channel.invokeMethod('check');
    if (typeof answer !== 'string' || !RESULTS.includes(answer)) {
      throw new TypeError('Connectivity.check: expected "wifi", "mobile" or "none" from the host');
    }
    return answer as ConnectivityResult;
  },
};

import { DevNotImplemented, type DevHost } from '../dev_host';
import { argMap, textArg } from './args';

/** "/statistic": events and page events are only recorded (see `host.callsOf('/statistic')`). */
export function installStatisticChannel(host: DevHost): void {
  host.handle('/statistic', (method, args) => {
    if (method === 'event') textArg(method, argMap(method, args), 'event');
    else if (method === 'page') textArg(method, argMap(method, args), 'pageId');
    else throw new DevNotImplemented();
    return null;
  });
}

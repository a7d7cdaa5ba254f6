import { MethodChannel, channelName } from '../platform/channels';

/** The host's HTTP proxy: server requests and the upgrade download. */
export const httpProxyChannel = new MethodChannel(channelName('/http_proxy'));

import { MethodChannel, channelName } from '../platform/channels';
import type { HostValue } from '../platform/host_transport';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/permission'));

async function askPermission(method: string, args: HostValue = null): Promise<boolean | null> {
  return printingPlatformFailure(`PermissionBridge ${method}:`, async () => {
    const granted = await channel.invokeMethod(method, args);
    if (typeof granted !== 'boolean') throw new TypeError(`PermissionBridge ${method}: expected a truth value from the host`);
    return granted;
  });
}

/** Asks the host for a permission: true when granted, null after a platform failure (callers test for true). */
export const PermissionBridge = {
  camera(): Promise<boolean | null> {
    return askPermission('camera');
  },

  photoLibrary(): Promise<boolean | null> {
    return askPermission('photoLibrary');
  },

  /** Without a type the host gets no arguments at all. */
  location(type?: string | null): Promise<boolean | null> {
    return askPermission('location', type === undefined || type === null ? null : { type });
  },
};

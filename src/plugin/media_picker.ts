import { MethodChannel, channelName } from '../platform/channels';
import { rememberHostFile } from '../platform/host_files';
import type { HostValue } from '../platform/host_transport';
import { printingPlatformFailure } from './platform_failure';

const channel = new MethodChannel(channelName('/media_picker'));

export type ImageSource = 'gallery' | 'camera';

function pickedPath(method: string, answer: HostValue): string | null {
  if (answer === null) return null;
  if (typeof answer !== 'string') throw new TypeError(`MediaPicker.${method}: expected a path or nothing from the host`);
  return rememberHostFile(answer);
}

/**
 * The platform's picker "<prefix>/media_picker": one picture (full size, no quality setting) or one
 * video, as a local path; null when the user picked nothing. A platform failure is printed and
 * counts as nothing picked.
 */
export const MediaPicker = {
  async pickImage(source: ImageSource): Promise<string | null> {
    const answer = await printingPlatformFailure('MediaPicker pickImage: error=', () =>
      channel.invokeMethod('pickImage', { source }),
    );
    return pickedPath('pickImage', answer);
  },

  async pickVideo(): Promise<string | null> {
    const answer = await printingPlatformFailure('MediaPicker pickVideo: error=', () => channel.invokeMethod('pickVideo'));
    return pickedPath('pickVideo', answer);
  },
};

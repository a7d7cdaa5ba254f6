import type { PictureText } from '../../foundation/image_source';
import type { Media } from '../../models/media';
import { isHostFile } from '../../platform/host_files';

/**
 * The picture a media is shown by: its local thumbnail only when the host issued that path in this
 * run (a picture this device just picked); otherwise the remote cover of a video or the address.
 * A user's picture texts from the server stay remote, whatever they say.
 */
export function mediaDisplayPicture(media: Media): PictureText {
  const local = media.localThumb;
  if (local !== null && local !== '' && isHostFile(local)) return { from: 'host', text: local };
  return { from: 'remote', text: media.source ?? '' };
}

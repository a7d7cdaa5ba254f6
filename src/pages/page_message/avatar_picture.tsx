/** The picture of a list avatar: the network picture, or the empty avatar. */
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { ZelImage } from '../../widgets/zel_image';

export function AvatarPicture({ url }: { url: string | null }) {
  if (url !== null && url !== '') return <ZelImage imageUrl={url} fit="cover" />;
  return buildEmptyAvatarImage({ fit: 'cover' });
}

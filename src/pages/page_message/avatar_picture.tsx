/** The picture of a list avatar: the network picture, or the empty avatar in a box of its own, so the avatar's round clip holds it. */
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { ZelImage } from '../../widgets/zel_image';

export function AvatarPicture({ url }: { url: string | null }) {
  if (url !== null && url !== '') return <ZelImage imageUrl={url} fit="cover" />;
  return <div style={{ position: 'relative', width: '100%', height: '100%' }}>{buildEmptyAvatarImage({ fit: 'cover' })}</div>;
}

import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Media, MEDIA_IMAGE, MEDIA_VIDEO } from '../../models/media';
import type { User } from '../../models/user';
import type { Size } from '../../platform/geometry';
import { VideoPlayer } from '../../widgets/video_player/video_player';
import { ZelImage } from '../../widgets/zel_image';
import { UserCard } from '../user_card/user_card';

export interface UserAlbumProps {
  user: User;
  /** The box the slide and its card take, in screen units. */
  constraints: Size;
  /** The card's purple band. */
  highlight: boolean;
  /** False: a video avatar shows only its cover picture. Default true. */
  playsVideo?: boolean;
}

/** The avatar media; a user without one (or with an empty address) gets a picture of the plain avatar address. */
export function avatarMediaOf(user: User): Media {
  const info = user.avatarInfo;
  if (info.url !== null && info.url !== '') return info;
  return new Media({ type: MEDIA_IMAGE, url: user.avatar });
}

/** The avatar slide at the top of a profile: the avatar picture or muted looping video in the photo card; the empty avatar without one. */
export function UserAlbum({ user, constraints, highlight, playsVideo = true }: UserAlbumProps) {
  useScreenUtilInit();
  const media = avatarMediaOf(user);
  const { width, height } = constraints;
  const slide =
    media.url === null || media.url === '' ? (
      <div style={{ position: 'relative', width, height }}>{buildEmptyAvatarImage({ fit: 'cover', rectangle: true })}</div>
    ) : media.type === MEDIA_VIDEO && playsVideo ? (
      <VideoPlayer
        videoUrl={media.url ?? ''}
        coverUrl={media.coverThumbXL}
        placeholder={media.coverPreview}
        width={width}
        height={height}
        loop
      />
    ) : (
      <ZelImage imageUrl={media.coverThumbXL} placeholder={media.coverPreview} width={width} height={height} />
    );
  return (
    <div data-user-album="" style={{ width, height, maxWidth: width, maxHeight: height, contain: 'paint' }}>
      <UserCard child={slide} user={user} highlight={highlight} />
    </div>
  );
}

import { User } from '../../models/user';
import type { StoreProfile } from '../../store/store_profile';

/** The preview's user: a copy of the edited one whose album is the media already uploaded. */
export function previewUser(profile: StoreProfile): User | null {
  if (profile.user === null) return null;
  const copy = User.fromJson(JSON.parse(JSON.stringify(profile.user.toJson())));
  copy.album = profile.availableAlbums;
  return copy;
}

import { useLayoutEffect } from 'react';
import { usePageStatistic } from '../../mixins/page_statistic';
import type { Media } from '../../models/media';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreRegister } from '../../store/store_register';
import { PageRegisterAvatarUploadView } from './page_register_avatar_upload_view';

/** Registration step one: the avatar, confirmed after the server accepted it, goes into the draft. */
export function PageRegisterAvatarUpload() {
  usePageStatistic('new_headupload');
  const register = useStoreInstance(StoreRegister);
  useLayoutEffect(() => {
    // A draft this person began earlier in this run stays.
    register.ensureDraft();
  }, [register]);

  const onUploadSuccess = (media: Media) => {
    register.updateUser((user) => (user.avatarInfo = media));
    void StatisticBridge.eventStatistic({ event: 'register_avatar' });
    void Navigator.pushNamed('/register_profile');
  };

  return <PageRegisterAvatarUploadView onUploadSuccess={onUploadSuccess} />;
}

import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useStoreSelector } from '../../platform/provider';
import { StoreProfile } from '../../store/store_profile';
import { BrandButton } from '../../widgets/zel_button';
import { ProfileAlbumEditor } from './profile_album_editor';
import { PAINT_APART_CLASS, PaintApartStyle } from './paint_apart';
import { BaseForm, DailyForm, FORM_BUTTON_MARGIN, FormHeader } from './profile_edit_rows';
import { ProfileQuizEditor } from './profile_quiz_editor';

export interface ProfileEditFormProps {
  /** The most characters the company row takes. */
  companyMaxLength: number;
  onSave: () => void;
  /** Switches the screen's busy overlay (the school row's status request). */
  onLoading?: (loading: boolean) => void;
}

const ALBUM_PADDING = EdgeInsets.only({ left: 10, top: 0, right: 0, bottom: 4 });

/** "我的生活照" with the count of the album's items (uploading ones too) against the limit. */
function AlbumHeader() {
  const count = useStoreSelector(StoreProfile, (store) => store.albums.length);
  const limit = useStoreSelector(StoreProfile, (store) => store.albumLimit);
  return <FormHeader title="我的生活照" subtitle={`${count} / ${limit}`} />;
}

/**
 * The scrolling form over the profile store's edited copy. Nothing reaches the server until the
 * screen saves; typing re-renders nothing, a picker's choice re-renders the block that shows it.
 * Each block, and each row of the row blocks, paints on its own: a keystroke repaints its row.
 */
export function ProfileEditForm({ companyMaxLength, onSave, onLoading }: ProfileEditFormProps) {
  useScreenUtilInit();
  return (
    // The browser pans the form only up and down: a sideways move is the pager's swipe.
    <div
      data-profile-edit-form=""
      className={PAINT_APART_CLASS}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
    >
      <PaintApartStyle />
      <ProfileAlbumEditor isAvatar enableVideo itemWidth={107} itemHeight={144} />
      <AlbumHeader />
      <ProfileAlbumEditor isAvatar={false} enableVideo={false} itemWidth={107} itemHeight={107} padding={ALBUM_PADDING} />
      <div style={{ textAlign: 'center', fontSize: fontSizeRem(11), color: argbToCss(Palette.secondaryText) }}>
        按住拖动可以更改排序
      </div>
      <FormHeader title="私人专访" />
      <ProfileQuizEditor />
      <BaseForm companyMaxLength={companyMaxLength} onLoading={onLoading} />
      <FormHeader title="我的兴趣爱好" />
      <DailyForm />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: rem(240) }}>
          <BrandButton buttonText="保存资料" fontWeight={mediumWeight()} margin={FORM_BUTTON_MARGIN} onPressed={onSave} />
        </div>
      </div>
    </div>
  );
}

/*
 * Lays out the editor as a tab bar above a two-page pager, with one busy overlay over the pager.
 * The tab index comes in as a prop and drives both bar and pager; a tap on a tab and a swipe both
 * report through onTab, so the two cannot drift apart. The bar stays outside the overlay, which
 * leaves its close button uncovered during a save.
 */
import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import { useScreenMetrics } from '../../platform/screen';
import { ProfileEditForm } from '../../views/profile_edit/profile_edit_form';
import { UserProfile } from '../../views/user_profile/user_profile';
import { CustomHUD } from '../../widgets/custom_hud';
import { SegmentedTabBar, SegmentedTabBarItem } from '../../widgets/segmented_tab_bar';
import { ProfileEditPager } from './profile_edit_pager';

/**
 * Passed to the form as its limit for the company field.
 */
export const COMPANY_MAX_LENGTH = 36;
/**
 * The order matters: index 0 is the form and index 1 the preview, as in the pager's children
 * below.
 */
const TABS = [new SegmentedTabBarItem({ text: '编辑资料' }), new SegmentedTabBarItem({ text: '预览' })];

export interface PageProfileEditViewProps {
  tabIndex: 0 | 1;
  isSaving: boolean;
  /**
   * Either flag shows the overlay; when both are true, the text for this one wins.
   */
  isRequesting: boolean;
  /** The preview's user: the edited copy with only the uploaded album media. */
  preview: User;
  onTab: (index: 0 | 1) => void;
  /**
   * Called when a slide has come to rest on the current page, not when the tab changes.
   */
  onSettled: () => void;
  onClose: () => void;
  /**
   * Shared by the bar's complete button and the form, so both start the same save.
   */
  onSave: () => void;
  /**
   * Lets the form raise and drop the overlay for work of its own, separately from a save.
   */
  onLoading: (loading: boolean) => void;
}

/** The two tabs over the form and its live preview, under the busy overlay. */
export function PageProfileEditView(props: PageProfileEditViewProps) {
  useScreenUtilInit();
  const screen = useScreenMetrics();
  return (
    <div
      data-page="profile_edit"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <SegmentedTabBar
        tabIndex={props.tabIndex}
        marginTop={6}
        showCloseButton
        showCompleteButton
        onClose={props.onClose}
        onComplete={props.onSave}
        onSelected={(index) => props.onTab(index === 1 ? 1 : 0)}
      >
        {TABS}
      </SegmentedTabBar>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, paddingBottom: screen.paddingBottom }}>
        <CustomHUD
          inShowHUD={props.isSaving || props.isRequesting}
          tipText={props.isRequesting ? '请求中..' : '保存中...'}
          child={
            <ProfileEditPager page={props.tabIndex} onPageChanged={props.onTab} onSettled={props.onSettled}>
              {[
                <ProfileEditForm
                  key="form"
                  companyMaxLength={COMPANY_MAX_LENGTH}
                  onSave={props.onSave}
                  onLoading={props.onLoading}
                />,
                <div key="preview" data-profile-preview="" style={{ boxSizing: 'border-box', height: '100%', padding: rem(8) }}>
                  <UserProfile user={props.preview} isPreview isEditPreview albumGridWidth={343} borderRadius={24} />
                </div>,
              ]}
            </ProfileEditPager>
          }
        />
      </div>
    </div>
  );
}

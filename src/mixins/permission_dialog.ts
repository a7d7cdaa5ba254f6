import { CustomDialog } from '../widgets/custom_dialog/custom_dialog';
import { NavigatorBridge, type SettingPath } from '../plugin/navigator_bridge';

export const GO_TO_SETTINGS_TITLE = '是否前往设置页?';

/**
 * Asks a permission; when it is not granted, offers the system settings page of `settingPath` in a
 * confirm dialog and waits until the dialog has closed. Completes with the permission's answer
 * (null after a platform failure, which callers count as refused).
 */
export async function checkPermissionOfferingSettings(
  ask: () => Promise<boolean | null>,
  subTitle: string,
  settingPath: SettingPath,
): Promise<boolean | null> {
  const granted = await ask();
  if (granted !== true) {
    await CustomDialog.confirm({
      title: GO_TO_SETTINGS_TITLE,
      subTitle,
      subTitleTextAlign: 'center',
      onEnter: () => void NavigatorBridge.setting(settingPath),
    });
  }
  return granted;
}

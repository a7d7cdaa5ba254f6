import { checkPermissionOfferingSettings } from './permission_dialog';
import { PermissionBridge } from '../plugin/permission_bridge';

/**
 * The face check's camera permission: when refused, a dialog offers the camera's settings page.
 * Completes with true only when granted, after the dialog (if any) has closed.
 */
export function checkCameraPermission(): Promise<boolean | null> {
  return checkPermissionOfferingSettings(() => PermissionBridge.camera(), '请先授予该应用相机权限', 'camera');
}

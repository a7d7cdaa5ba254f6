import { settings } from '../../config/settings';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator/navigator';

/** Opens the terms page: as a full page with a back icon, or as a stack layer. */
export function openAgreementPage<T = unknown>({
  fullscreen = false,
  title = '用户协议和隐私政策',
}: { fullscreen?: boolean; title?: string } = {}): Promise<T | undefined> {
  const args = { url: settings.termsUrl, title, fullscreen, showLoading: true };
  return fullscreen
    ? Navigator.pushNamed<'/brower', T>('/brower', args)
    : StackLayerRouter.pushNamed<'/brower', T>('/brower', args);
}

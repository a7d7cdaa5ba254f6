import { UpgradingInfo } from '../../models/upgrading_info';
import { useRoute } from '../../platform/navigator';
import { CompulsoryUpgradingView } from './page_compulsory_upgrading_view';
import { tapUpgradingHandle } from './upgrading_action';

/**
 * The screen that blocks an app older than the server demands; it replaced every route. Opened
 * by its bare route name it has no addresses: it shows the default texts and a tap only prints.
 */
export function PageCompulsoryUpgrading() {
  const args = useRoute().settings.arguments;
  const upgradingInfo = args instanceof UpgradingInfo ? args : null;
  return (
    <CompulsoryUpgradingView
      message={upgradingInfo?.message ?? null}
      buttonText={upgradingInfo?.buttonText ?? null}
      onUpgrade={() => void tapUpgradingHandle(upgradingInfo)}
    />
  );
}

import { useRouteArgs } from '../../platform/navigator';
import { CompulsoryUpgradingView } from './page_compulsory_upgrading_view';
import { tapUpgradingHandle } from './upgrading_action';

/**
 * The screen that blocks an app older than the server demands; it replaced every route. Opened
 * by its bare route name it has no addresses: it shows the default texts and a tap only prints.
 */
export function PageCompulsoryUpgrading() {
  const upgradingInfo = useRouteArgs('/compulsory/upgrading') ?? null;
  return (
    <CompulsoryUpgradingView
      message={upgradingInfo?.message ?? null}
      buttonText={upgradingInfo?.buttonText ?? null}
      onUpgrade={() => void tapUpgradingHandle(upgradingInfo)}
    />
  );
}

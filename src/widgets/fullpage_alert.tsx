import { rem } from '../foundation/screen_util';
import { EdgeInsets } from '../platform/geometry';
import { FullpageCard } from './fullpage_card';
import { InlineAlert, type InlineAlertProps } from './inline_alert';
import { Palette } from '../foundation/tokens';

/** A full-page grey card holding an empty or blocked state. */
export function FullpageAlert(props: InlineAlertProps) {
  return (
    <FullpageCard
      margin={EdgeInsets.only({ left: rem(8), top: 0, right: rem(8), bottom: rem(8) })}
      radius={rem(16)}
      color={Palette.lightFill}
      child={<InlineAlert {...props} />}
    />
  );
}

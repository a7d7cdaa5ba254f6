import { GreyFullpageCard } from './fullpage_card';
import { InlineAlert, type InlineAlertProps } from './inline_alert';

/** A full-page grey card holding an empty or blocked state. */
export function FullpageAlert(props: InlineAlertProps) {
  return <GreyFullpageCard child={<InlineAlert {...props} />} />;
}

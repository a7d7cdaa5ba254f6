/*
 * Draws the notification settings page from a fixed list of rows, in which a heading opens a
 * section and a label becomes a switch. It holds no state: each switch asks `isOn` for its value
 * and reports a change through `onChanged`, both keyed by the label text. The caller turns that
 * label into a field of the record.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { SettingControlCell } from '../../views/settings/setting_control_cell';
import { SettingHeader } from '../../views/settings/setting_header';

/**
 * The `heading` property tells the two shapes apart when rows are drawn, so a switch row must not
 * carry one.
 */
type Row = { readonly heading: string; readonly description: string } | { readonly label: string };

/**
 * Array order is screen order, and the first row gets the smaller top gap meant for a heading. A
 * switch label must match a key of SWITCH_FIELDS exactly; otherwise its switch stays off and a tap
 * changes nothing.
 */
const ROWS: readonly Row[] = [
  { heading: '聊天消息通知', description: '关闭聊天消息通知后可能会错过 TA 给你发送的信息' },
  { label: '新消息' },
  { heading: '匹配通知', description: '关闭后可能会错过你的心动对象' },
  { label: '被喜欢' },
  { label: '匹配成功' },
  { heading: '系统消息', description: '关闭后你将不会收到我们的礼遇消息和审核通知' },
  { label: '系统消息' },
];

/** A section's title and description in the secondary grey. */
function SettingDescriptionCell({ title, description, first }: { title: string; description: string; first: boolean }) {
  const grey = argbToCss(Palette.secondaryText);
  return (
    <div style={{ paddingTop: rem(first ? 8 : 40), paddingBottom: rem(10) }}>
      <div style={{ color: grey, fontSize: fontSizeRem(13), fontWeight: 600 }}>{title}</div>
      <div style={{ marginTop: rem(2), color: grey, fontSize: fontSizeRem(11) }}>{description}</div>
    </div>
  );
}

export interface PageNotificationSettingViewProps {
  readonly isOn: (label: string) => boolean;
  /** None while the switches are inert. */
  readonly onChanged?: (label: string, value: boolean) => void;
}

/** "通知设置": three sections of push switches. */
export function PageNotificationSettingView({ isOn, onChanged }: PageNotificationSettingViewProps) {
  useScreenUtilInit();
  return (
    <div
      data-page="notification_setting"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SettingHeader title="通知设置" />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 ${rem(16)}px 0 ${rem(24)}px` }}>
        {ROWS.map((row, index) =>
          'heading' in row ? (
            <SettingDescriptionCell key={row.heading} title={row.heading} description={row.description} first={index === 0} />
          ) : (
            <SettingControlCell key={row.label} label={row.label} value={isOn(row.label)} onChanged={onChanged} />
          ),
        )}
        <div style={{ height: rem(60) }} />
      </div>
    </div>
  );
}

/** The identity picker's look: close, the title with the selected identity's description, confirm, and the grid. */
import { rem } from '../../foundation/screen_util';
import { Palette, Sizes } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { Identity } from '../../models/identity';
import { CustomHUD } from '../../widgets/custom_hud';
import { Icon } from '../../widgets/icon';
import { TitlePanel } from '../../widgets/title_panel';
import { View } from '../../widgets/view';
import { IndentityGrid } from './indentity_grid';

const CLOSE_GLYPH = 0xe90b;
const CONFIRM_GLYPH = 0xe906;

export interface PageIdentityPickerViewProps {
  readonly identities: readonly Identity[];
  readonly selectedId: string | null;
  readonly description: string;
  /** The selection differs from the user's identity. */
  readonly changed: boolean;
  readonly saving: boolean;
  readonly onSelected: (id: string | null) => void;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
}

function HeaderIcon({ label, glyph, color, onTap }: { label: string; glyph: number; color: number; onTap: () => void }) {
  return (
    <View
      label={label}
      width={rem(Sizes.iconButton)}
      height={rem(Sizes.iconButton)}
      onTap={onTap}
      child={<Icon codePoint={glyph} size={rem(Sizes.iconButton)} color={color} />}
    />
  );
}

export function PageIdentityPickerView(props: PageIdentityPickerViewProps) {
  useScreenUtilInit();
  return (
    <div data-page="identity_picker" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <CustomHUD
        inShowHUD={props.saving}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${rem(12)}px` }}>
              <HeaderIcon label="关闭" glyph={CLOSE_GLYPH} color={Palette.mainText} onTap={props.onClose} />
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <TitlePanel title="选择你的身份牌" subtitle={props.description} />
              </div>
              <HeaderIcon
                label="确认"
                glyph={CONFIRM_GLYPH}
                color={props.changed ? Palette.mainText : Palette.trackGrey}
                onTap={props.onConfirm}
              />
            </div>
            <div style={{ flex: '1 1 0', minHeight: 0 }}>
              <IndentityGrid selectedId={props.selectedId} identities={props.identities} onSelected={props.onSelected} />
            </div>
          </div>
        }
      />
    </div>
  );
}

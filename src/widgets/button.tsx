import type { CSSProperties, ReactNode } from 'react';
import { restingOpacity, View, type ViewProps } from './view';

export type ButtonProps = Pick<
  ViewProps,
  | 'child'
  | 'width'
  | 'height'
  | 'radius'
  | 'padding'
  | 'margin'
  | 'alignment'
  | 'border'
  | 'borderRadius'
  | 'boxShadow'
  | 'gradient'
  | 'decoration'
  | 'decorationImage'
  | 'backgroundColor'
  | 'highlightColor'
  | 'highlightOpacity'
  | 'opacity'
  | 'disabled'
  | 'onTap'
  | 'onTapUp'
  | 'onTapDown'
  | 'onTapCancel'
  | 'onDoubleTap'
  | 'label'
> & {
  /** Centres the child in the button. */
  center?: boolean;
};

const doNothing = () => undefined;

const centring: CSSProperties = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
  minHeight: 0,
};

/** A box that centres its child in all the space it is given. */
export function Center({ child }: { child: ReactNode }) {
  return <div style={centring}>{child}</div>;
}

/**
 * The kit's tappable pill: dims to 0.7 while pressed; when disabled it rests at 0.5 and swallows
 * every tap, so nothing beneath or around it receives them either.
 */
export function Button({
  child,
  center = true,
  radius = 200,
  backgroundColor = 0x00000000,
  highlightOpacity = 0.7,
  opacity = 1,
  disabled = false,
  onTap,
  onTapUp,
  onTapDown,
  onTapCancel,
  onDoubleTap,
  ...rest
}: ButtonProps) {
  return (
    <View
      {...rest}
      child={center && child !== undefined ? <Center child={child} /> : child}
      childClipRect
      radius={radius}
      backgroundColor={backgroundColor}
      highlightOpacity={highlightOpacity}
      opacity={restingOpacity(disabled, opacity)}
      disabled={disabled}
      ariaDisabled={disabled}
      onTap={disabled ? doNothing : onTap}
      onTapUp={disabled ? doNothing : onTapUp}
      onTapDown={disabled ? doNothing : onTapDown}
      onTapCancel={disabled ? doNothing : onTapCancel}
      onDoubleTap={disabled ? doNothing : onDoubleTap}
    />
  );
}

/*
 * Describes a dialog's buttons and option rows as plain data, along with the enums that pick the
 * body's transition and the button layout. A shared base class fills in the defaults once, so the
 * views read settled values. The press handler stays private: the dialog body first asks whether
 * one exists, then calls it with the dialog's context, the pressed item and a close function. A
 * button can also render itself, while an option row holds data only and is drawn by the dialog
 * body.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../platform/geometry';
import type { Border, BorderRadius } from '../box_style';
import type { FontWeight, TextAlign } from '../text_style';
import type { DialogContext } from './dialog_context';
import { DialogButtonView } from './dialog_blocks';
import { Palette } from '../../foundation/tokens';

export enum CustomDialogTransition {
  none = 'none',
  slide = 'slide',
  fade = 'fade',
  scale = 'scale',
}

export enum CustomDialogButtonDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** What a button or option handler receives. */
export interface CustomDialogPressedDetails<T> {
  /** The dialog's context: the key under which `CustomDialog.close` finds it. */
  readonly context: DialogContext;
  readonly self: T;
  /**
   * Called without an argument it also takes the dialog's route off; `false` only plays the body's
   * transition back.
   */
  readonly closeDialog: (pop?: boolean) => void;
}

interface DialogItemFields<T> {
  child?: ReactNode;
  radius?: number;
  borderRadius?: BorderRadius;
  onPressed?: (details: CustomDialogPressedDetails<T>) => void;
  border?: Border;
  textColor?: number;
  backgroundColor?: number;
  width?: number;
  height?: number;
  opacity?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  margin?: EdgeInsets;
  disabled?: boolean;
  text?: string;
  onPressedAutoClose?: boolean;
  data?: unknown;
}

/** Fields shared by dialog buttons and option rows. */
abstract class DialogItem<T> {
  readonly child: ReactNode | undefined;
  readonly radius: number;
  readonly borderRadius: BorderRadius | undefined;
  private readonly handler: ((details: CustomDialogPressedDetails<T>) => void) | undefined;
  readonly border: Border | undefined;
  readonly textColor: number;
  readonly backgroundColor: number;
  /** Design units; the largest finite number means the full width available. */
  readonly width: number;
  /**
   * Design units. An option row without a height fits its content; a button's view does not read
   * this field and uses its own fixed height.
   */
  readonly height: number | undefined;
  readonly opacity: number;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly margin: EdgeInsets | undefined;
  readonly disabled: boolean;
  /**
   * Wins over `child`: the child is drawn only when this is empty.
   */
  readonly text: string;
  readonly onPressedAutoClose: boolean;
  readonly data: unknown;

  /**
   * `??` replaces only null and undefined, so an explicit 0, `false` or empty string is kept:
   * `opacity: 0` stays 0 instead of becoming 1.
   */
  protected constructor(fields: DialogItemFields<T>) {
    this.child = fields.child;
    this.radius = fields.radius ?? 0;
    this.borderRadius = fields.borderRadius;
    this.handler = fields.onPressed;
    this.border = fields.border;
    this.textColor = fields.textColor ?? Palette.mainText;
    this.backgroundColor = fields.backgroundColor ?? 0xffffffff;
    this.width = fields.width ?? Number.MAX_VALUE;
    this.height = fields.height;
    this.opacity = fields.opacity ?? 1.0;
    this.fontSize = fields.fontSize ?? 17;
    this.fontWeight = fields.fontWeight ?? 600;
    this.margin = fields.margin;
    this.disabled = fields.disabled ?? false;
    this.text = fields.text ?? '';
    this.onPressedAutoClose = fields.onPressedAutoClose ?? true;
    this.data = fields.data;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /**
   * Does nothing without a handler, and does not look at `disabled` or `onPressedAutoClose`; the
   * item's view and the dialog body deal with those.
   */
  onPressed(details: CustomDialogPressedDetails<T>): void {
    this.handler?.(details);
  }
}

export interface CustomDialogButtonFields extends DialogItemFields<CustomDialogButton> {
  otherParam?: unknown;
}

export class CustomDialogButton extends DialogItem<CustomDialogButton> {
  readonly otherParam: unknown;

  constructor(fields: CustomDialogButtonFields = {}) {
    super(fields);
    this.otherParam = fields.otherParam;
  }

  /** The button's view (48 units high), tapped through `onTap`; usable outside a dialog too. */
  builder({ onTap }: { onTap?: () => void } = {}): ReactNode {
    return <DialogButtonView button={this} onTap={onTap} />;
  }
}

export interface CustomDialogOptionFields extends DialogItemFields<CustomDialogOption> {
  textAlign?: TextAlign;
}

export class CustomDialogOption extends DialogItem<CustomDialogOption> {
  readonly textAlign: TextAlign;

  constructor(fields: CustomDialogOptionFields = {}) {
    super(fields);
    this.textAlign = fields.textAlign ?? 'center';
  }
}

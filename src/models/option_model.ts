/*
 * Describes one selectable option: a value of the caller's type with its label and display
 * settings, where only value and name are required.
 */
import type { ReactNode } from 'react';
import type { Color } from '../foundation/color_utils';
import { Palette } from '../foundation/tokens';

export interface OptionModelFields<T> {
  value: T;
  name: string;
  icon?: ReactNode | null;
  /** Design units. */
  fontSize?: number;
  textColor?: Color;
}

/** One choice of a list, sheet or wheel. */
export class OptionModel<T> {
  value: T;
  name: string;
  icon: ReactNode | null;
  fontSize: number;
  textColor: Color;

  /**
   * Defaults apply to omitted or undefined fields, so an option given just value and name gets no
   * icon and size 17.
   */
  constructor({ value, name, icon = null, fontSize = 17, textColor = Palette.mainText }: OptionModelFields<T>) {
    this.value = value;
    this.name = name;
    this.icon = icon;
    this.fontSize = fontSize;
    this.textColor = textColor;
  }
}

import type { Color } from './color_utils';

/** The app's colours (0xAARRGGBB) by the role they play. */
export const Palette = {
  brandPurple: 0xffc2aaff,
  /** Confirmations and warnings. */
  warmOrange: 0xfffdbc67,
  mainText: 0xff27292a,
  secondaryText: 0xffbbbbbb,
  lightFill: 0xfff7f7f7,
  errorRed: 0xffff4d4d,
  /** Placeholders, empty-state icons, the form chevron, secondary and inactive controls. */
  faintGrey: 0xffdddddd,
  /** Tracks of bars and switches, round icon buttons beside them. */
  trackGrey: 0xfff4f4f4,
  /** The toolkit's default text and icon colour. */
  themeText: 0xdd000000,
} as const satisfies Record<string, Color>;

/** Recurring lengths, in design units (converted with `rem`). */
export const Sizes = {
  /** Side inset of a page's content. */
  pageInset: 16,
  /** Side inset of a dialog's content. */
  dialogInset: 32,
  /** Height of a call-to-action pill, a dialog button, a search field and a form row. */
  controlHeight: 48,
  /** A round icon button and its glyph. */
  iconButton: 40,
} as const;

/** Recurring durations, in milliseconds. */
export const Durations = {
  /** A dim or a popup route fading. */
  fade: 150,
  /** A sheet or an inset settling, a bar changing colour. */
  settle: 200,
  /** A dialog's entry, a selection sliding to its place. */
  standard: 300,
} as const;

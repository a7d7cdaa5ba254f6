/**
 * Our own glyphs for the icon font "Iconfont", keyed by code point, drawn on a 24 × 24 grid in the
 * icon's colour: `fill` paths filled (even-odd rule), `stroke` paths drawn as 2-unit round lines.
 */
export interface IconGlyph {
  readonly fill?: string;
  readonly stroke?: string;
}

const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const PIN = `M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z ${circle(12, 10, 2.3)}`;

const HEART = 'M12 20.5 4.6 13.4A4.9 4.9 0 0 1 12 6.9a4.9 4.9 0 0 1 7.4 6.5Z';

/** The toolkit's vertical three-dot icon, drawn with the font's glyphs. */
export const MORE_VERTICAL = 0xe5d4;

/** The toolkit's delete icon: a bin. */
export const DELETE = 0xe872;

/*
 * Glyphs of our own, outside the font's range, for the places where the font's code point draws
 * another picture on another screen.
 */

/** A close button's cross (the matches screen: there 0xE905 would draw the help tips' bulb). */
export const CLOSE_CROSS = 0xf0001;

/** A camera (the certificate cards: there 0xE908 would draw the avatar upload's arrow). */
export const CAMERA = 0xf0002;

export const iconfontGlyphs: Readonly<Record<number, IconGlyph>> = {
  // account settings: a shield with a person
  0xe901: {
    stroke: `M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6Z ${circle(12, 10, 2)} M8.5 16c.8-1.6 2-2.4 3.5-2.4s2.7.8 3.5 2.4`,
  },
  // again (a resend, a reload): a circling arrow
  0xe902: { stroke: 'M19 12a7 7 0 1 1-2.05-4.95 M17.5 3.5v3.8h-3.8' },
  // add: a plus
  0xe903: { stroke: 'M12 5v14M5 12h14' },
  // back arrow
  0xe904: { stroke: 'M15 5l-7 7 7 7' },
  // right chevron
  0xe906: { stroke: 'M9 5l7 7-7 7' },
  // dislike: a bold cross
  0xe907: { stroke: 'M6 6l12 12M18 6L6 18' },
  // upload: an arrow out of a tray
  0xe908: { stroke: 'M12 16V4 M7 9l5-5 5 5 M4 15v4h16v-4' },
  // messages: a speech bubble with two lines
  0xe909: { stroke: 'M4 5h16v11h-8l-4.5 3.5V16H4Z M8 9.5h8 M8 12.5h5' },
  // check mark
  0xe90a: { stroke: 'M6 12.5l4 4 8-9' },
  // cross
  0xe90b: { stroke: 'M7.5 7.5l9 9M16.5 7.5l-9 9' },
  // purpose: a cup
  0xe90c: { stroke: 'M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5Z M16 10h1.5a2.5 2.5 0 0 1 0 5H16 M8 3v3M11 3v3M14 3v3' },
  // woman: a circle over a cross
  0xe910: { stroke: `${circle(12, 9, 5)} M12 14v7 M9 18h6` },
  // filter: three sliders
  0xe911: { stroke: `M4 7h16 M4 12h16 M4 17h16 ${circle(9, 7, 2)} ${circle(15, 12, 2)} ${circle(8, 17, 2)}` },
  // fitness: a dumbbell
  0xe912: { stroke: 'M3 10v4 M6 7v10 M18 7v10 M21 10v4 M6 12h12' },
  // purpose: a heart
  0xe913: { fill: HEART },
  // industry: a briefcase
  0xe914: { stroke: 'M4 8h16v11H4Z M9 8V5h6v3 M4 13h16' },
  // height: a ruler
  0xe915: { stroke: 'M8 3h8v18H8Z M8 7h3 M8 11h4 M8 15h3 M8 19h4' },
  // like: a heart
  0xe916: { fill: HEART },
  // home town: a house
  0xe917: { stroke: 'M4 11l8-7 8 7 M6 9.5V20h12V9.5 M10 20v-5h4v5' },
  // picture: a photo with a hill and a sun
  0xe918: { stroke: `M4 6h16v12H4Z M4 15l4.5-4 4 3.5 2.5-2 5 4 ${circle(15.5, 9.5, 1.5)}` },
  // nobody nearby: a radar with an empty centre
  0xe91a: { stroke: `${circle(12, 12, 9)} ${circle(12, 12, 5)} M12 12l6-6` },
  // company: an office block
  0xe91b: { stroke: 'M5 20V4h10v16 M15 9h4v11 M3 20h18 M8 8h4 M8 12h4 M8 16h4' },
  // location: a map pin
  0xe91d: { stroke: PIN },
  // purpose: two speech bubbles
  0xe91e: { stroke: 'M3 5h11v7H8l-3 3v-3H3Z M17 9h4v7h-2v3l-3-3h-5v-2' },
  // notification settings: a bell
  0xe91f: { stroke: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z M10 20.5a2 2 0 0 0 4 0 M12 3v2' },
  // man: a circle with an arrow
  0xe920: { stroke: `${circle(10, 14, 5.5)} M14 10l6-6 M15 4h5v5` },
  // purpose: a star
  0xe921: { fill: 'M12 3l2.7 5.6 6.1.8-4.5 4.3 1.1 6.1L12 16.9l-5.4 2.9 1.1-6.1-4.5-4.3 6.1-.8Z' },
  // the toolkit's standard star (its code point in the standard icon set), beside the zodiac sign
  0xe838: { fill: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9-5.2-2.8-5.2 2.8 1-5.9-4.3-4.1 5.9-.8Z' },
  // city of residence: two towers
  0xe923: { stroke: 'M3 20h18 M5 20V9h6v11 M11 20V4h8v16 M14 8h2 M14 12h2 M14 16h2 M7.5 13h1' },
  // network failed: a cloud with a slash
  0xe924: { stroke: 'M7 18h10a4 4 0 0 0 .5-8 6 6 0 0 0-11.3 1.5A3.3 3.3 0 0 0 7 18Z M4 4l16 16' },
  // pets: a paw
  0xe925: {
    fill: `M12 12c3 0 5.5 3.5 5.5 5.5 0 2-2 2.5-5.5 2.5s-5.5-.5-5.5-2.5C6.5 15.5 9 12 12 12Z ${circle(6, 10, 2)} ${circle(9.5, 6, 2)} ${circle(14.5, 6, 2)} ${circle(18, 10, 2)}`,
  },
  // location needed: a map pin
  0xe926: { stroke: PIN },
  // user: a person
  0xe927: { stroke: `${circle(12, 8, 4)} M4.5 20.5c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7` },
  // profession: a person
  0xe928: { stroke: `${circle(12, 8.5, 3.5)} M5 20c0-4 3-6.5 7-6.5s7 2.5 7 6.5` },
  // school: a graduation cap
  0xe929: { stroke: 'M2 9l10-5 10 5-10 5Z M6 11v5c2 2 10 2 12 0v-5 M22 9v6' },
  // search
  0xe92b: { stroke: `${circle(10.5, 10.5, 6)} M15 15l5 5` },
  // send: a paper plane
  0xe92c: { fill: 'M3 10.8 21 3l-7.8 18-2.4-7.8Z' },
  // smoking: a cigarette with smoke
  0xe92d: { stroke: 'M3 15h14v3H3Z M20 15v3 M17 11c0-2 3-2 3-4s-2-2-2-4' },
  // saved: a check mark in a ring
  0xe92f: { stroke: `${circle(12, 12, 9)} M8 12.3l2.8 2.8 5.4-5.6` },
  // terms of service: a page of lines
  0xe930: { stroke: 'M6 3h9l4 4v14H6Z M15 3v4h4 M9 11h7 M9 14.5h7 M9 18h4' },
  // industry: a factory
  0xe931: { stroke: 'M3 20V10l5 3v-3l5 3v-3l5 3V4h3v16Z M7 17h2 M12 17h2' },
  // video: a play triangle
  0xe933: { fill: 'M8 5.5v13l10.5-6.5Z' },
  // swipe counter: the outline of a card, fitting an 18 × 22 card at 40 units
  0xe934: {
    stroke: 'M9.2 6.4h5.6a1.6 1.6 0 0 1 1.6 1.6v8a1.6 1.6 0 0 1-1.6 1.6H9.2a1.6 1.6 0 0 1-1.6-1.6V8a1.6 1.6 0 0 1 1.6-1.6Z',
  },
  // drinking: a wine glass
  0xe935: { stroke: 'M7 3h10c0 5-2 8-5 8s-5-3-5-8Z M12 11v9 M8 20h8' },
  // water bearer
  0xe936: { stroke: 'M3 10l3-3 3 3 3-3 3 3 3-3 3 3 M3 17l3-3 3 3 3-3 3 3 3-3 3 3' },
  // ram
  0xe937: { stroke: 'M12 21V10c0-4-2-6-4.5-6S4 6 4 8s1.5 3 3 3 M12 10c0-4 2-6 4.5-6S20 6 20 8s-1.5 3-3 3' },
  // crab
  0xe938: { stroke: `M5 9c2-3 6-4 9-4s5 1 6 2 M19 15c-2 3-6 4-9 4s-5-1-6-2 ${circle(7, 9.5, 2.5)} ${circle(17, 14.5, 2.5)}` },
  // sea goat
  0xe939: { stroke: `M3 6l3 9 3-9v10c0 2 1 4 3 4 ${circle(15, 16, 3)}` },
  // twins
  0xe93a: { stroke: 'M5 4c4 1.5 10 1.5 14 0 M5 20c4-1.5 10-1.5 14 0 M9 5v14 M15 5v14' },
  // lion
  0xe93b: { stroke: `${circle(7, 16, 3)} M10 16c0-3-2-5-2-8a4 4 0 0 1 8 0c0 4-3 6-3 9a2.5 2.5 0 0 0 5 0` },
  // scales
  0xe93c: { stroke: 'M3 20h18 M3 16h5.5a4 4 0 1 1 7 0H21' },
  // fishes
  0xe93d: { stroke: 'M6 3c4 5 4 13 0 18 M18 3c-4 5-4 13 0 18 M6 12h12' },
  // archer
  0xe93e: { stroke: 'M5 19L19 5 M12 5h7v7 M7 11l6 6' },
  // scorpion
  0xe93f: { stroke: 'M3 6v12 M3 8a2.5 2.5 0 0 1 5 0v10 M8 8a2.5 2.5 0 0 1 5 0v10h6 M17 16l2 2-2 2' },
  // bull
  0xe940: { stroke: `${circle(12, 15, 5)} M4 3c0 4 3.5 7 8 7s8-3 8-7` },
  // maiden
  0xe941: { stroke: 'M3 6v12 M3 8a2.5 2.5 0 0 1 5 0v10 M8 8a2.5 2.5 0 0 1 5 0v8c0 2 2 4 5 4 M13 13c2-2 6-2 6 1s-3 4-6 5' },
  // birthday: a cake with a candle
  0xe947: { stroke: 'M5 12h14v8H5Z M5 15.5c2.3 1.5 4.7 1.5 7 0s4.7-1.5 7 0 M12 12V8 M12 4.5v.5' },
  // big-adventure question: a flag on a peak
  0xe948: { stroke: 'M3 20l6.5-10 3 4.5 2.5-3.5 6 9Z M9.5 10V3.5l5 2-5 2' },
  // question of another kind: a speech bubble with three dots
  0xe949: {
    stroke: 'M4 5h16v11h-9l-4 3.5V16H4Z',
    fill: `${circle(8.5, 10.5, 1.2)} ${circle(12, 10.5, 1.2)} ${circle(15.5, 10.5, 1.2)}`,
  },
  // general question, and help: a question mark in a ring
  0xe94a: {
    stroke: `${circle(12, 12, 9)} M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6`,
    fill: circle(12, 17, 1.2),
  },
  // nickname: a name tag
  0xe94b: { stroke: `M4 6h16v12H4Z ${circle(9, 11, 2)} M6 15.5c.7-1.3 1.7-2 3-2s2.3.7 3 2 M14 10h4M14 13h3` },
  // arrow hint: a chevron to the right
  0xe94d: { stroke: 'M9 5l7 7-7 7' },
  // page failed: a sheet with a folded corner and a cross
  0xe94e: {
    fill: 'M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V9h-5V4H6Zm3.3 7.3 1.4-1.4 1.3 1.3 1.3-1.3 1.4 1.4-1.3 1.3 1.3 1.3-1.4 1.4-1.3-1.3-1.3 1.3-1.4-1.4 1.3-1.3-1.3-1.3Z',
  },
  // fill light off: a bulb
  0xe94f: { stroke: 'M9 18h6 M10 21h4 M9 15.5c0-2-3-3.5-3-7a6 6 0 0 1 12 0c0 3.5-3 5-3 7Z' },
  // fill light on: the bulb with its rays
  0xe950: {
    stroke:
      'M9.5 18.5h5 M10.5 21h3 M9.5 16c0-1.8-2.5-3-2.5-6a5 5 0 0 1 10 0c0 3-2.5 4.2-2.5 6Z M12 1.5v1.5 M3.5 10H2 M22 10h-1.5 M5.5 3.5l1 1 M18.5 3.5l-1 1',
  },
  // opening quotation mark
  0xe951: {
    fill: 'M4 18v-5c0-4 2-7 6-8l.8 1.6C8.4 7.6 7.5 9.3 7.4 11H10v7Zm9 0v-5c0-4 2-7 6-8l.8 1.6c-2.4 1-3.3 2.7-3.4 4.4H19v7Z',
  },
  // closing quotation mark
  0xe952: {
    fill: 'M20 6v5c0 4-2 7-6 8l-.8-1.6c2.4-1 3.3-2.7 3.4-4.4H14V6Zm-9 0v5c0 4-2 7-6 8l-.8-1.6c2.4-1 3.3-2.7 3.4-4.4H5V6Z',
  },
  // exclamation mark
  0xe953: { fill: `M10.8 5h2.4l-.4 9.5h-1.6Z ${circle(12, 17.8, 1.4)}` },
  // under review: the hands of a clock
  0xe954: { stroke: 'M12 6.5v6l4 2.5' },
  // help: a light bulb
  0xe905: { stroke: 'M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3Z' },
  // message to a cancelled account: a circle struck through
  0xe955: { stroke: `${circle(12, 12, 8)} M6.5 17.5l11-11` },
  // more: three dots one above another
  [MORE_VERTICAL]: { fill: `${circle(12, 5.5, 1.8)} ${circle(12, 12, 1.8)} ${circle(12, 18.5, 1.8)}` },
  // delete: a bin with its lid
  [DELETE]: { fill: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6Z M15.5 4l-1-1h-5l-1 1H5v2h14V4Z' },
  // a close button's cross, its arms 8 units long
  [CLOSE_CROSS]: { stroke: 'M8 8l8 8M16 8l-8 8' },
  // a camera: the body with its top bump, and the lens
  [CAMERA]: {
    stroke: `M3 8.5A1.5 1.5 0 0 1 4.5 7H8l1.5-2.5h5L16 7h3.5A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5Z ${circle(12, 13, 3.5)}`,
  },
};

// The interface's shared measures: the views use these for their labels so that text, buttons and
// panels agree with the pictures drawn in this folder.
import { PALETTE, shade } from '../iso';

/** Rounded Latin first, then the Chinese face, then the system fallbacks. */
export const FONT_STACK = '"M PLUS Rounded 1c", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** The five button colours of the kit, plus the red of the close buttons and badges. */
export type ButtonColor = 'green' | 'blue' | 'yellow' | 'salmon' | 'purple' | 'red';

const BUTTON: Record<ButtonColor, string> = {
  green: PALETTE.green,
  blue: PALETTE.blue,
  yellow: PALETTE.yellow,
  salmon: PALETTE.salmon,
  purple: PALETTE.purple,
  red: PALETTE.red,
};

export const UI = {
  font: FONT_STACK,
  color: {
    text: PALETTE.text,
    textSecondary: PALETTE.textSecondary,
    panel: PALETTE.panel,
    panelRim: PALETTE.panelRim,
    /** Sunken areas inside panels (the strip's inner tray, picture wells). */
    well: '#FBEEE2',
    white: '#FFFFFF',
    button: BUTTON,
    /** Dark partner of each button colour: the shade under its glyph and the stroke of a white label on it. */
    buttonInk: Object.fromEntries(Object.entries(BUTTON).map(([k, c]) => [k, shade(c, 0.62)])) as Record<
      ButtonColor,
      string
    >,
    /** Ribbons, title signs and tabs, and the stroke of the white titles on them. */
    ribbon: PALETTE.coral,
    ribbonInk: '#C9574D',
    greenDark: PALETTE.greenDark,
    purpleDark: PALETTE.purpleDark,
    badge: PALETTE.red,
    coinLight: PALETTE.coinLight,
    coinDark: PALETTE.coinDark,
    coinRim: PALETTE.coinRim,
    /** Price that can be paid and price that cannot (the shop's yellow and red). */
    priceOk: '#F5A623',
    priceShort: PALETTE.red,
    /** Toast and "+n" floats: green with a white outline. */
    gain: '#3EA552',
    backdrop: 'rgba(46,26,48,0.55)',
  },
  radius: {
    hud: 30,
    confirm: 40,
    menu: 42,
    toolbar: 24,
    strip: 30,
    stripInner: 22,
    card: 18,
    pictureArea: 13,
    pricePill: 15,
    speech: 26,
    panel: 26,
  },
  /** Text sizes in design pixels. */
  size: {
    hudNumber: 27,
    hudSmall: 19,
    cardPrice: 20,
    badge: 16,
    title: 32,
    menuLabel: 18,
    body: 22,
    button: 30,
  },
  weight: { number: 900, title: 900, label: 800, body: 700 },
  /** Stroke width of white text on colour. */
  stroke: { small: 4, large: 6 },
} as const;

/** A CSS font string of the kit's stack. */
export function uiFont(size: number, weight: number = UI.weight.label): string {
  return `${weight} ${size}px ${FONT_STACK}`;
}

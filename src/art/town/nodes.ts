// The names of the town map's nodes, which its layout gives and the map view looks up.
export const MAP_NODES = {
  ground: 'map_di',
  /** Every walking, seated and waiting figure; drawn in depth order. */
  figures: 'map_root',
  seat: 'sit_pos',
  door: 'men',
  bubble: 'xuqiuqipao',
  bubbleIcon: 'xuqiu_icon',
  bubbleBadge: 'xuqiu_icon_tubiao',
  /** The decoration buttons. */
  buttons: 'zhuangxiu_root',
  assistant: 'dianyuan',
} as const;

/** Decoration n (1 … 12); its parts are named by their numbers. */
export function decorationName(n: number): string {
  return `jiaju${n}`;
}

/** The button of decoration n in decoration mode. */
export function decorationButtonName(n: number): string {
  return `zhungxiu${n}`;
}

// Picture paths of the map's own parts.
export const MAP_PICTURES = {
  ground: 'game/textures/map/ditu',
  shop: 'game/textures/map/dianpu',
  counter: 'game/textures/map/guitai',
  seat: 'game/textures/map/zuowei',
  gate: 'game/textures/map/menkuang',
  door: 'game/textures/map/men',
  assistant: 'game/textures/map/dianyuan',
  bubble: 'game/textures/map/xuqiuqipao',
  bubbleIcon: 'game/textures/map/xuqiu_icon',
  bubbleBadge: 'game/textures/map/xuqiu_icon_tubiao',
  button: 'game/textures/map/zhuangxiu_btn',
} as const;

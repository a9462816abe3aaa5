// The reveal of a new player level: confetti, the unlock dialog with the big picture of the decoration the
// level unlocks, and on the map a decoration that came with its free first style drops into it; at level 1
// the map menu's decoration button comes in as well. It is owed from the moment the level rises, whoever
// raised it: the picker plays it once the gains have flown, the map plays one that no picker came to show.
import type { Node } from '../../engine/node';
import { GameManager } from '../../data/GameManager';
import { EffectManager } from '../../frame/effects/EffectManager';
import { ParManager } from '../../frame/effects/ParManager';
import { SuperUiLayer } from '../../frame/layers/SuperUiLayer';
import { ADDSUI_DIR } from '../../frame/layers/UiLayer';
import { NodeManager } from '../../frame/managers/NodeManager';
import { SpriteManager } from '../../frame/managers/SpriteManager';
import { SoundManager } from '../../frame/sound/SoundManager';
import { GIFT_NODES } from './dialogs';
import { JIAJU_CHUXIAN_VIEW_PATH, JiaJuChuXianView } from './JiaJuChuXianView';

/** The town map, which re-skins a decoration from its chosen style. */
export interface NewLevelMap {
  ChangeJiaJu(n: number, animate: boolean): void;
}

/** The town map's menu, which brings in the decoration mode button. */
export interface NewLevelMenu {
  firstShowJiaJu(): void;
}

const UNLOCK_PICTURE = 'game/textures/jiaju/ui_da/';
/** Where the confetti starts: the top centre of the design screen. */
const CONFETTI_AT = { x: 384, y: 1600 };
const FREE_FIRST_STYLES = 3;

/** Plays the reveal that is owed, once; false when none is. */
export function showNewLevel(map: NewLevelMap | null, menu: NewLevelMenu | null): boolean {
  const gm = GameManager.getInstance();
  const level = gm.jiaJuChuXianLevel;
  gm.jiaJuChuXianLevel = 0;
  if (level <= 0) return false;
  if (level === 1) menu?.firstShowJiaJu();
  const sound = SoundManager.getInstance();
  sound.playEffect('game/qingzhu');
  ParManager.getInstance().addParticle_Vec('game/particle_caidai', CONFETTI_AT);
  sound.playEffect('tongguan');
  SuperUiLayer.getInstance().addSUINode(
    JIAJU_CHUXIAN_VIEW_PATH,
    true,
    null,
    (dialog: Node) => fillUnlock(dialog, level),
    ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
  );
  if (gm.MapItemPerCount[level - 1] === FREE_FIRST_STYLES) map?.ChangeJiaJu(level, true);
  return true;
}

function fillUnlock(dialog: Node, level: number): void {
  const nm = NodeManager.getInstance();
  const rays = nm.getChildByName(dialog, GIFT_NODES.bgGuang);
  if (rays) EffectManager.getInstance().addRotateLoop(rays);
  const holder = nm.getChildByName(dialog, GIFT_NODES.piece);
  if (holder) {
    const picture = SpriteManager.getInstance().createSprite(UNLOCK_PICTURE + level, 'jiaju');
    picture.setPosition(0, 0);
    picture.setScale(1);
    holder.addChild(picture);
  }
  const unlock = dialog.getComponent(JiaJuChuXianView);
  if (unlock) unlock.tag = level;
}

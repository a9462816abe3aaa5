// A room of the house preview's strip: its small picture, grey (or, in free decoration, locked) while the
// level has never been confirmed. A tap replays the level, or opens the room's free decoration.
import type { Touch } from '../engine/input';
import type { Node } from '../engine/node';
import { SizeMode, Sprite } from '../engine/sprite';
import { GameManager } from '../data/GameManager';
import { LanguageManager } from '../data/LanguageManager';
import { EffectManager } from '../frame/effects/EffectManager';
import { ReaderManager } from '../frame/managers/ReaderManager';
import { SpriteManager } from '../frame/managers/SpriteManager';
import { SCENE_TYPE } from '../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../frame/scenes/SceneManager';
import { SoundManager } from '../frame/sound/SoundManager';
import { ICON_NODES, ListIconView } from '../lists/links';
import { roomPictures } from './roomPictures';
import { STOCK_SMALL } from '../room/links';
import { HUXING_PREFIX, parseRoom } from './rooms';

export const LOCK_PREFAB_PATH = 'game/profabs/suo';
export const NOT_OPEN_KEY = '0_8';

export class YuLanNode extends ListIconView {
  /** Customer, level slot and room state joined by "_". */
  sIndex = '';
  isFree = false;

  /** The room's picture: the player's own where allowed, else the stock one (grey, or locked when free). */
  refresh(free: boolean): void {
    this.isFree = free;
    const picture = this.node.getChildByName(ICON_NODES.picture);
    if (!picture) return;
    const name = HUXING_PREFIX + this.sIndex;
    if (this.isEnable || free) roomPictures.small(picture, name, 0, free);
    else this.onInitXiaoTu(picture, name);
    if (!free) SpriteManager.getInstance().changeSpriteMaterialGray(picture, !this.isEnable);
    else if (!this.isEnable) ReaderManager.getInstance().addPrefab(LOCK_PREFAB_PATH, this.node);
  }

  /** A stock strip picture at its trimmed size. */
  onInitXiaoTu(node: Node, name: string): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.TRIMMED;
    sprite.trim = true;
    SpriteManager.getInstance().changeSpriteFrame(node, STOCK_SMALL + name);
  }

  override onClick(_touch?: Touch): void {
    if (this.isFree && !this.isEnable) {
      EffectManager.getInstance().showToast(LanguageManager.getInstance().getInfo(NOT_OPEN_KEY));
      SoundManager.getInstance().playError();
      return;
    }
    if (this.listView) this.listView.isTouchEnbale = false;
    const gm = GameManager.getInstance();
    gm.GuanQiaIndex = parseRoom(this.sIndex);
    const scenes = SceneManager.getInstance();
    if (this.isFree) {
      gm.isFreeMedel = true;
      scenes.changeScene(SCENE_TYPE.SCENE_TYPE_FREE);
      return;
    }
    gm.ItemUsed = [false, false, false];
    gm.isFreeMedel = false;
    scenes.changeScene(SCENE_TYPE.SCENE_TYPE_ZHUANGXIU);
  }
}

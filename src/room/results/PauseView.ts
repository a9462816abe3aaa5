// The pause dialog of a level: resume, play the level again, or leave for the town map. Leaving writes
// no stars; playing again keeps the magnifier in force.
import type { Node } from '../../engine/node';
import { ENTERTOLEDIRECTOR, EffectManager } from '../../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../../frame/layers/UiLayer';
import { SCENE_TYPE } from '../../frame/scenes/SCENE_TYPE';
import { SceneManager } from '../../frame/scenes/SceneManager';
import { registerViewClass } from '../../frame/scenes/viewRegistry';
import { ButtonsDialogView } from './ButtonsDialogView';
import { tallScreenScale } from '../../frame/layers/tallScreen';

export const PAUSE_PREFAB = 'game/profabs/PauseView';

/** The i-th part of the panel (from 1) drops in after ENTRY_STEP × i seconds. */
export const ENTRY_STEP = 0.1;
const ENTRY_TIME = 0.3;
const LOCKED_FOR = 0.8;
const ACT_AFTER_PRESS = 0.35;
const MAX_TALL_SCALE = 1.3;

const CAPTIONS = ['quit', 'replay', 'title'] as const;

export class PauseView extends ButtonsDialogView {
  protected readonly buttonNames = ['btn_quit', 'btn_replay', 'btn_close'] as const;
  protected readonly actAfter = ACT_AFTER_PRESS;

  override onRun(): void {
    const root = this.getNode('root');
    if (!root) return;
    for (const caption of CAPTIONS) {
      this.ChineseNode(this.getNode(`${caption}_ZH`));
      this.EnglishNode(this.getNode(`${caption}_EN`));
    }
    root.setScale(root.scaleX * tallScreenScale(MAX_TALL_SCALE));
    // the other language's captions stay hidden: only what shows drops in
    const parts = root.children.filter((c) => c.active);
    parts.forEach((part, i) => {
      part.active = false;
      this.scheduleOnce(() => this.enter(part), ENTRY_STEP * (i + 1));
    });
    this.isEnable = false;
    this.scheduleOnce(() => (this.isEnable = true), LOCKED_FOR);
  }

  private enter(part: Node): void {
    const effects = EffectManager.getInstance();
    effects.EnterRole(part, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP, ENTRY_TIME, null, 'quadOut');
    if (part.name === 'pause_icon') {
      part.angle = 180;
      effects.addRotateLoop(part, ENTRY_TIME, 180, false);
    }
  }

  protected act(button: string): void {
    const scenes = SceneManager.getInstance();
    switch (button) {
      case 'btn_close':
        UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_FADE);
        break;
      case 'btn_replay': {
        const current = scenes.getCurrentScene();
        if (current) scenes.changeScene(current);
        break;
      }
      case 'btn_quit':
        scenes.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
        break;
    }
  }
}

registerViewClass('PauseView', PauseView);

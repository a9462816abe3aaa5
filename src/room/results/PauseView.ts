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

/** The parts the view finds by name in its prefab. */
export const PAUSE_NODES = {
  root: 'root',
  icon: 'pause_icon',
  quit: 'btn_quit',
  replay: 'btn_replay',
  close: 'btn_close',
} as const;
/** Captions in both languages; one language shows. */
export const PAUSE_CAPTIONS = { quit: 'quit', replay: 'replay', title: 'title' } as const;

export class PauseView extends ButtonsDialogView {
  protected readonly buttonNames = [PAUSE_NODES.quit, PAUSE_NODES.replay, PAUSE_NODES.close] as const;
  protected readonly actAfter = ACT_AFTER_PRESS;

  override onRun(): void {
    const root = this.getNode(PAUSE_NODES.root);
    if (!root) return;
    for (const caption of Object.values(PAUSE_CAPTIONS)) this.showCaption(caption);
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
    if (part.name === PAUSE_NODES.icon) {
      part.angle = 180;
      effects.addRotateLoop(part, ENTRY_TIME, 180, false);
    }
  }

  protected act(button: string): void {
    const scenes = SceneManager.getInstance();
    switch (button) {
      case PAUSE_NODES.close:
        UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_FADE);
        break;
      case PAUSE_NODES.replay: {
        const current = scenes.getCurrentScene();
        if (current) scenes.changeScene(current);
        break;
      }
      case PAUSE_NODES.quit:
        scenes.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
        break;
    }
  }
}

registerViewClass('PauseView', PauseView);

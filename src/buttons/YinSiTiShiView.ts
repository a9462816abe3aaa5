// The privacy consent of the first start. Agreeing records the consent and lets the start-up go on;
// disagreeing shows the "tishi" panel, whose "jixu" returns to the consent; the two links open the notes
// they name. The dialog is modal: nothing behind it takes a touch.
import { Graphics } from '../engine/graphics';
import type { Touch } from '../engine/input';
import { Label } from '../engine/label';
import type { Node } from '../engine/node';
import { Prefab, resources } from '../engine/resources';
import { LanguageManager } from '../data/LanguageManager';
import { BaseView } from '../frame/base/BaseView';
import { pressBegan, pressEnded } from '../frame/base/press';
import { EffectManager } from '../frame/effects/EffectManager';
import { ADDSUI_DIR, UiLayer } from '../frame/layers/UiLayer';
import { WidgetPrefabView } from '../frame/scenes/WidgetPrefabView';
import { recordConsent } from './consent';
import { CHILDREN_NOTE, CONSENT_TEXTS, PRIVACY_POLICY, type PrivacyNote } from './privacyTexts';

export const YINSI_PREFAB = 'yinsi_tishi';

/** Panels and the buttons each one offers. */
const PANEL_BUTTONS: Record<string, readonly string[]> = {
  yinsi: ['tongyi', 'butongyi', 'yinsi_zhengce_lianjie', 'yinsi_ertong_lianjie'],
  tishi: ['jixu'],
  wenben: ['fanhui'],
};
/** Gap between a link's text and its underline. */
const UNDERLINE_GAP = 4;

export class YinSiTiShiView extends BaseView {
  /** Runs once the player has agreed and the dialog has gone. */
  onAgreed: (() => void) | null = null;

  private panels: Record<string, Node | null> = {};

  override onEnter(): void {
    this.node.getComponent(WidgetPrefabView)?.onChange();
    for (const name of Object.keys(PANEL_BUTTONS)) this.panels[name] = this.getNode(name);
    const t = CONSENT_TEXTS[LanguageManager.getInstance().getCurrentLanguege()];
    this.setText('title', t.title);
    this.setText('tip', t.tip);
    this.setText('neirong', t.body);
    this.setLink('yinsi_zhengce_lianjie', t.policyLink);
    this.setLink('yinsi_ertong_lianjie', t.childrenLink);
    this.setText('tongyi_txt', t.agree);
    this.setText('butongyi_txt', t.disagree);
    this.setText('tishi_title', t.tishiTitle);
    this.setText('tishi_note', t.tishiNote);
    this.setText('jixu_txt', t.jixu);
    this.setText('fanhui_txt', t.back);
    this.showPanel('yinsi');
  }

  /** The panel on show: "yinsi" (the consent), "tishi" (after a refusal) or "wenben" (a note). */
  getShownPanel(): string {
    return Object.keys(this.panels).find((name) => this.panels[name]?.active) ?? '';
  }

  override onTouchBegan(touch: Touch): boolean {
    const buttons = PANEL_BUTTONS[this.getShownPanel()] ?? [];
    return pressBegan(
      this,
      touch,
      buttons.map((name) => this.getNode(name)),
      { miss: 'take' },
    );
  }

  override onTouchEnd(touch: Touch): void {
    pressEnded(this, touch, (pressed) => this.act(pressed.name), { rest: 'own' });
  }

  private act(button: string): void {
    this.isEnable = true;
    const lang = LanguageManager.getInstance().getCurrentLanguege();
    switch (button) {
      case 'tongyi':
        this.agree();
        break;
      case 'butongyi':
        this.showPanel('tishi');
        break;
      case 'jixu':
      case 'fanhui':
        this.showPanel('yinsi');
        break;
      case 'yinsi_zhengce_lianjie':
        this.showNote(PRIVACY_POLICY[lang]);
        break;
      case 'yinsi_ertong_lianjie':
        this.showNote(CHILDREN_NOTE[lang]);
        break;
    }
  }

  private agree(): void {
    recordConsent();
    this.isEnable = false;
    const done = this.onAgreed;
    this.onAgreed = null;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_FADE, null, done);
  }

  private showNote(note: PrivacyNote): void {
    this.setText('wenben_title', note.title);
    this.setText('wenben_text', note.text);
    this.showPanel('wenben');
  }

  private showPanel(shown: string): void {
    for (const [name, panel] of Object.entries(this.panels)) {
      if (!panel) continue;
      panel.active = name === shown;
      if (name === shown) EffectManager.getInstance().playBySmallToBig(panel, 1, 1, 'backOut');
    }
  }

  private setText(name: string, text: string): Label | null {
    const label = this.getNode(name)?.getComponent(Label) ?? null;
    if (label) label.string = text;
    return label;
  }

  /** A link reads in the link colour over a thin line as wide as its text. */
  private setLink(name: string, text: string): void {
    const label = this.setText(name, text);
    const line = label?.node.getChildByName('line')?.getComponent(Graphics);
    if (!label || !line) return;
    const w = label.textWidth;
    const y = -label.textHeight / 2 - UNDERLINE_GAP;
    line.clear();
    line.lineWidth = 2;
    line.strokeColor = label.node.color;
    line.moveTo(-w / 2, y);
    line.lineTo(w / 2, y);
    line.stroke();
  }
}

/**
 * Shows the consent over whatever is on screen; `onAgreed` runs once the player has agreed and the
 * dialog has gone. A build without the dialog goes on at once.
 */
export function showConsent(onAgreed: () => void): void {
  if (!resources.has(YINSI_PREFAB, Prefab)) {
    onAgreed();
    return;
  }
  UiLayer.getInstance().addSUINode(YINSI_PREFAB, true, null, (dialog) => {
    const consent = dialog.getComponent(YinSiTiShiView);
    if (consent) consent.onAgreed = onAgreed;
  });
}

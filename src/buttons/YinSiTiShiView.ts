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

/** The parts the view finds by name in its prefab. */
export const YINSI_NODES = {
  yinsi: 'yinsi',
  tishi: 'tishi',
  wenben: 'wenben',
  tongyi: 'tongyi',
  butongyi: 'butongyi',
  yinsiZhengceLianjie: 'yinsi_zhengce_lianjie',
  yinsiErtongLianjie: 'yinsi_ertong_lianjie',
  jixu: 'jixu',
  fanhui: 'fanhui',
  title: 'title',
  tip: 'tip',
  neirong: 'neirong',
  tongyiTxt: 'tongyi_txt',
  butongyiTxt: 'butongyi_txt',
  tishiTitle: 'tishi_title',
  tishiNote: 'tishi_note',
  jixuTxt: 'jixu_txt',
  fanhuiTxt: 'fanhui_txt',
  wenbenTitle: 'wenben_title',
  wenbenText: 'wenben_text',
  line: 'line',
} as const;

export const YINSI_PREFAB = 'yinsi_tishi';

/** Panels and the buttons each one offers. */
const PANEL_BUTTONS: Record<string, readonly string[]> = {
  yinsi: [
    YINSI_NODES.tongyi,
    YINSI_NODES.butongyi,
    YINSI_NODES.yinsiZhengceLianjie,
    YINSI_NODES.yinsiErtongLianjie,
  ],
  tishi: [YINSI_NODES.jixu],
  wenben: [YINSI_NODES.fanhui],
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
    this.setText(YINSI_NODES.title, t.title);
    this.setText(YINSI_NODES.tip, t.tip);
    this.setText(YINSI_NODES.neirong, t.body);
    this.setLink(YINSI_NODES.yinsiZhengceLianjie, t.policyLink);
    this.setLink(YINSI_NODES.yinsiErtongLianjie, t.childrenLink);
    this.setText(YINSI_NODES.tongyiTxt, t.agree);
    this.setText(YINSI_NODES.butongyiTxt, t.disagree);
    this.setText(YINSI_NODES.tishiTitle, t.tishiTitle);
    this.setText(YINSI_NODES.tishiNote, t.tishiNote);
    this.setText(YINSI_NODES.jixuTxt, t.jixu);
    this.setText(YINSI_NODES.fanhuiTxt, t.back);
    this.showPanel(YINSI_NODES.yinsi);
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
      case YINSI_NODES.tongyi:
        this.agree();
        break;
      case YINSI_NODES.butongyi:
        this.showPanel(YINSI_NODES.tishi);
        break;
      case YINSI_NODES.jixu:
      case YINSI_NODES.fanhui:
        this.showPanel(YINSI_NODES.yinsi);
        break;
      case YINSI_NODES.yinsiZhengceLianjie:
        this.showNote(PRIVACY_POLICY[lang]);
        break;
      case YINSI_NODES.yinsiErtongLianjie:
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
    this.setText(YINSI_NODES.wenbenTitle, note.title);
    this.setText(YINSI_NODES.wenbenText, note.text);
    this.showPanel(YINSI_NODES.wenben);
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
    const line = label?.node.getChildByName(YINSI_NODES.line)?.getComponent(Graphics);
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

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Label } from '../engine/label';
import type { Node } from '../engine/node';
import { resources } from '../engine/resources';
import { MemoryStorage } from '../engine/storage';
import { LANGUAGE_TYPE, LanguageManager } from '../data/LanguageManager';
import { tap } from '../frame/frameFixture';
import { UiLayer } from '../frame/layers/UiLayer';
import { PRIVACY_AGREE_KEY, shouldShowConsent } from './consent';
import { CHILDREN_NOTE } from './privacyTexts';
import { stage, tapNode, under } from './testStage';
import { showConsent, YinSiTiShiView } from './YinSiTiShiView';

const storage = new MemoryStorage();
// Stays in place for the whole run, since restoring mocks does not undo a stubbed global; only the
// agreement key is cleared between tests.
vi.stubGlobal('localStorage', storage);

const chinese = { preferredLanguage: () => 'zh-CN', search: () => '' };

beforeEach(() => {
  storage.removeItem(PRIVACY_AGREE_KEY);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function textOf(root: Node, name: string): string {
  // A node without a label reads as empty text, so a comparison fails instead of throwing.
  return under(root, name).getComponent(Label)?.string ?? '';
}

/** Taps the node once the dialog has settled, and waits for the action. */
function press(node: Node): void {
  director.advance(0.4);
  tapNode(node);
  director.advance(0.3);
}

describe('privacy consent', () => {
  it('asks on a fresh profile; a refusal shows "tishi", "jixu" returns, the links open their notes, agreeing is kept', () => {
    const s = stage();
    // Set before the dialog opens, so that its labels are filled in Chinese.
    LanguageManager.getInstance().setSource(chinese);
    expect(shouldShowConsent()).toBe(true);
    const agreed = vi.fn();
    showConsent(agreed);
    // The dialog's nodes are looked up only after these frames have run.
    director.advanceFrames(2);
    const root = under(UiLayer.getInstance().getLayer(), 'yinsi_tishi');
    const consent = root.getComponent(YinSiTiShiView) as YinSiTiShiView;
    expect(consent.getShownPanel()).toBe('yinsi');
    expect([textOf(root, 'title'), textOf(root, 'tip'), textOf(root, 'yinsi_ertong_lianjie')]).toEqual([
      '用户隐私协议',
      '请认真阅读完成',
      '《儿童个人隐私保护说明》',
    ]);

    // the dialog is modal: a tap beside the panel reaches nothing below
    tap(20, 20);
    expect(s.below.log).toEqual([]);

    press(under(root, 'butongyi'));
    expect(consent.getShownPanel()).toBe('tishi');
    expect(textOf(root, 'tishi_note')).toBe('您需要同意《用户隐私政策》才能继续游戏');
    press(under(root, 'jixu'));
    expect(consent.getShownPanel()).toBe('yinsi');

    press(under(root, 'yinsi_ertong_lianjie'));
    expect(consent.getShownPanel()).toBe('wenben');
    expect(textOf(root, 'wenben_title')).toBe(CHILDREN_NOTE[LANGUAGE_TYPE.LANGUAGE_ZHONGWEN].title);
    press(under(root, 'fanhui'));
    expect(consent.getShownPanel()).toBe('yinsi');
    // Refusing, returning and reading a note must neither call back nor store anything.
    expect(agreed).not.toHaveBeenCalled();
    expect(shouldShowConsent()).toBe(true);

    press(under(root, 'tongyi'));
    expect(storage.getItem(PRIVACY_AGREE_KEY)).toBe('true');
    expect(shouldShowConsent()).toBe(false);
    // press() has already let 0.3 s pass, by which time the key is stored; the callback and the
    // dialog's removal are checked after another 0.31 s.
    director.advance(0.31);
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(root.isValid).toBe(false);
  });

  it('goes on at once when the build has no consent dialog', () => {
    stage();
    // Cleared after the stage is built, so only the dialog's prefab is missed; the callback must
    // then come within the call itself, as no time is advanced.
    resources.clear();
    const agreed = vi.fn();
    showConsent(agreed);
    expect(agreed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs `SoundManager` against a silent backend that records what it is asked to play, and checks
 * music, one-shot effects, voices and pausing through that record. Each case gets a new scene with
 * a sound layer, a new recorder and a new manager, because sources live as nodes on the layer
 * while the music key, the silence flag and the clip times live in the manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SilentAudio } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { Node, Scene } from '../../engine/node';
import { LanguageManager } from '../../data/LanguageManager';
import { SoundLayer } from '../layers/SoundLayer';
import { AudioSource } from './AudioSource';
import { BG_SOUND_NODE, SoundManager } from './SoundManager';

let audio: SilentAudio;
let sm: SoundManager;

beforeEach(() => {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const root = new Node('root');
  scene.addChild(root);
  // The layer must be in place before the first sound, since the manager looks up or creates its
  // source nodes there.
  SoundLayer.getInstance().addLayer(root);
  audio = new SilentAudio();
  // Built directly instead of through `getInstance`, so no music key, silence or clip time
  // survives from the previous case.
  sm = new SoundManager();
  sm.setBackend(audio);
});

/**
 * The device language stays English, so the `?lang=zh` row passes only if the query overrides it.
 */
const lang = (search: string) => ({ preferredLanguage: () => 'en-US', search: () => search });

describe('music', () => {
  it('loops on "bg_sound_node" of the sound layer; an empty key replays the current music', () => {
    sm.playBgSound('bg');
    const node = SoundLayer.getInstance().getLayer().getChildByName(BG_SOUND_NODE);
    expect(node?.getComponent(AudioSource)).toBe(sm._bgSound);
    expect([audio.music, audio.musicLoop, audio.musicVolume]).toEqual(['bg', true, 1]);
    // Wiping the record makes the replay visible; without it the old "bg" would satisfy the check.
    audio.music = null;
    sm.playBgSound('');
    expect(audio.music).toBe('bg');
  });

  it('stopBgSound keeps the source at volume 0; playSound clears the silence and brings it back', () => {
    sm.playBgSound('bg');
    // The flag and the mute are separate: `stopBgSound` only sets the volume to 0, and it is the
    // flag that makes the later `playBgSound` return early.
    sm.isSoundStop = true;
    sm.stopBgSound();
    expect(sm._bgSound?.isValid).toBe(true);
    expect(sm._bgSound?.volume).toBe(0);
    expect(audio.musicVolume).toBe(0);

    sm.playBgSound('bg'); // a scene switch while silenced stays silent
    expect(audio.musicVolume).toBe(0);

    sm.playSound();
    expect(sm.isSoundStop).toBe(false);
    expect(sm._bgSound?.volume).toBe(1);
    expect([audio.music, audio.musicVolume]).toEqual(['bg', 1]);
  });

  it('silenced from the start, the first music waits for playSound', () => {
    sm.isSoundStop = true;
    // The key is stored before the silence check, so `playSound` has something to start although
    // no source exists yet.
    sm.playBgSound('bg');
    expect(audio.music).toBeNull();
    sm.playSound();
    expect(audio.music).toBe('bg');
  });

  it('stopBgSound without music does nothing', () => {
    sm.stopBgSound();
    expect(sm._bgSound).toBeNull();
    expect(audio.musicVolume).toBe(1);
  });

  it('a rebuilt sound layer gets a new music node', () => {
    sm.playBgSound('bg');
    const scene = new Scene();
    // The manager still holds the source of the old layer. `source` compares its parent with the
    // current layer and builds a new node, while the remembered key lets "" start the music.
    director.runScene(scene);
    const root = new Node('root');
    scene.addChild(root);
    const layer = SoundLayer.getInstance().addLayer(root);
    sm.playBgSound('');
    expect(layer.getChildByName(BG_SOUND_NODE)?.getComponent(AudioSource)).toBe(sm._bgSound);
  });
});

describe('effects and voices', () => {
  it('plays each named helper clip, and nothing while silenced', () => {
    sm.playClickTool();
    sm.playClickToolDouDou();
    sm.playAddTool();
    sm.playError();
    sm.playTanChuKuang();
    sm.playTanJinKuang();
    sm.playEffect('game/xingxing');
    expect(audio.effects).toEqual([
      'click_btn',
      'doudou',
      'daojuchuxian',
      'error',
      'tanchukuang',
      'tanjinkuang',
      'game/xingxing',
    ]);
    sm.isSoundStop = true;
    sm.playEffect('error');
    sm.playVoice('guli');
    sm.playTimeEffect('daojuchuxian', 0.1);
    // Still the seven clips from above: effects, voices and timed effects all stop at the silence
    // flag.
    expect(audio.effects).toHaveLength(7);
  });

  it.each([
    ['?lang=en', 'game/sound_english/guli'],
    ['?lang=zh', 'game/sound_chinese/guli'],
  ])('voice folder follows the language (%s)', (search, key) => {
    const lm = LanguageManager.getInstance();
    lm.setSource(lang(search));
    sm.playVoice('guli');
    expect(audio.effects).toEqual([key]);
  });

  it('playTimeEffect sounds a clip at most once per time window', () => {
    sm.playTimeEffect('daojuchuxian', 0.1);
    // Same clip, zero seconds later, so it is dropped. The next line sounds because times are kept
    // per clip.
    sm.playTimeEffect('daojuchuxian', 0.1);
    sm.playTimeEffect('game/xingxing', 0.1);
    // Exactly one window later the clip may sound again; `TIME_EPSILON` keeps a rounding error in
    // the clock from making 0.1 count as less.
    director.advance(0.1);
    sm.playTimeEffect('daojuchuxian', 0.1);
    expect(audio.effects).toEqual(['daojuchuxian', 'game/xingxing', 'daojuchuxian']);
  });
});

describe('pausing effects', () => {
  it('pauses, resumes and stops the effect sources but never the music node', () => {
    sm.playBgSound('bg');
    // An effect has to play first: `pause` ignores a source that has not played, and the effects
    // node is created by the first effect.
    sm.playEffect('click_btn');
    sm.pauseAllEffects();
    expect(audio.effectsPaused).toBe(true);
    expect(sm._bgSound?.isPaused).toBe(false);
    expect([audio.music, audio.musicVolume]).toEqual(['bg', 1]);

    sm.resumeAllEffects();
    expect(audio.effectsPaused).toBe(false);

    sm.stopAllEffects();
    expect(sm._bgSound?.isPlaying).toBe(true);
    // Pausing or stopping the music source would set this volume to 0, so 1 shows that the walk
    // skipped it.
    expect(audio.musicVolume).toBe(1);
  });
});

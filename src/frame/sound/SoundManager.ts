// Music, sound effects and voice lines. Clips are named by key (their path under the sound folder without
// extension); the device behind them is an `AudioBackend` (Howler in the page, a silent recorder headless).
// The sources are nodes on the sound layer: "bg_sound_node" carries the music, "effect_sound_node" the
// one-shot effects, so pausing "every effect" never touches the music.
import { SilentAudio, type AudioBackend } from '../../engine/audio/backend';
import { director } from '../../engine/director';
import { TIME_EPSILON } from '../../engine/scheduler';
import { Node } from '../../engine/node';
import { LANGUAGE_TYPE, LanguageManager } from '../../data/LanguageManager';
import { SoundLayer } from '../layers/SoundLayer';
import { AudioSource, type AudioChannel } from './AudioSource';
import { single } from '../../engine/singletons';

export const BG_SOUND_NODE = 'bg_sound_node';
export const EFFECT_SOUND_NODE = 'effect_sound_node';

export class SoundManager {
  static getInstance(): SoundManager {
    return single(SoundManager, () => new SoundManager());
  }

  /** True while the game is silenced (the music button; saved as "sound_stop"). */
  isSoundStop = false;

  /** The music source; none before the first music. */
  _bgSound: AudioSource | null = null;
  private _effects: AudioSource | null = null;
  private backend: AudioBackend = new SilentAudio();
  /** The music key last asked for, replayed by an empty key. */
  private bgKey = '';
  /** Game time at which each clip of `playTimeEffect` last sounded. */
  private readonly lastStart = new Map<string, number>();

  /** Plugs in the device (the page's Howler backend at start-up); nothing is sounding on a new one. */
  setBackend(backend: AudioBackend): void {
    this.backend = backend;
    this.lastStart.clear();
    for (const src of [this._bgSound, this._effects]) if (src) src.backend = backend;
  }

  /** Looping music on "bg_sound_node"; "" plays the current music again. Silenced, it only remembers. */
  playBgSound(key: string): void {
    if (key) this.bgKey = key;
    if (!this.bgKey || this.isSoundStop) return;
    const src = this.source('music');
    this._bgSound = src;
    src.clip = this.bgKey;
    src.loop = true;
    src.volume = 1;
    src.play();
  }

  /** Mutes the music; the track stays loaded and keeps its place. */
  stopBgSound(): void {
    if (this._bgSound?.isValid) this._bgSound.volume = 0;
  }

  /** Unsilences the game and brings the music back. */
  playSound(): void {
    this.isSoundStop = false;
    this.playBgSound('');
  }

  playEffect(key: string): void {
    if (this.isSoundStop || !key) return;
    this.source('effects').playOneShot(key);
  }

  /**
   * `playEffect` that stays quiet if the same clip started less than `seconds` ago: several panels that
   * slide in together make one "daojuchuxian", not a stack of them.
   */
  playTimeEffect(key: string, seconds: number): void {
    if (this.isSoundStop || !key) return;
    const now = director.getTotalTime();
    const last = this.lastStart.get(key);
    if (last !== undefined && now - last + TIME_EPSILON < seconds) return;
    this.lastStart.set(key, now);
    this.playEffect(key);
  }

  /** A voice line in the current language's recording. */
  playVoice(key: string): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.playEffect((chinese ? 'game/sound_chinese/' : 'game/sound_english/') + key);
  }

  playClickTool(): void {
    this.playEffect('click_btn');
  }

  playClickToolDouDou(): void {
    this.playEffect('doudou');
  }

  playAddTool(): void {
    this.playEffect('daojuchuxian');
  }

  playError(): void {
    this.playEffect('error');
  }

  playTanChuKuang(): void {
    this.playEffect('tanchukuang');
  }

  playTanJinKuang(): void {
    this.playEffect('tanjinkuang');
  }

  /** Pauses every source on the sound layer but the music. */
  pauseAllEffects(): void {
    for (const src of this.effectSources()) src.pause();
  }

  resumeAllEffects(): void {
    for (const src of this.effectSources()) src.resume();
  }

  stopAllEffects(): void {
    for (const src of this.effectSources()) src.stop();
  }

  private *effectSources(): Iterable<AudioSource> {
    for (const child of SoundLayer.getInstance().getLayer().children) {
      if (child.name === BG_SOUND_NODE) continue;
      const src = child.getComponent(AudioSource);
      if (src) yield src;
    }
  }

  /** The channel's source node on the sound layer, made again when the layer was rebuilt. */
  private source(channel: AudioChannel): AudioSource {
    const layer = SoundLayer.getInstance().getLayer();
    const name = channel === 'music' ? BG_SOUND_NODE : EFFECT_SOUND_NODE;
    const known = channel === 'music' ? this._bgSound : this._effects;
    if (known?.isValid && known.node.parent === layer) return known;
    const node = layer.getChildByName(name) ?? new Node(name);
    if (!node.parent) layer.addChild(node);
    const src = node.getComponent(AudioSource) ?? node.addComponent(AudioSource);
    src.channel = channel;
    src.backend = this.backend;
    if (channel === 'music') this._bgSound = src;
    else this._effects = src;
    return src;
  }
}

// A sound source on a node of the sound layer. The device offers one music track and one pool of
// one-shot effects, so a source is either the music ("bg_sound_node") or the effects channel; pausing and
// stopping "every effect source" is then a walk over the layer's sources that skips the music node.
import { Component } from '../../engine/component';
import { SilentAudio, type AudioBackend } from '../../engine/audio/backend';

export type AudioChannel = 'music' | 'effects';

export class AudioSource extends Component {
  backend: AudioBackend = new SilentAudio();
  channel: AudioChannel = 'effects';
  /** The music's clip key; "" when none was given yet. */
  clip = '';
  loop = true;
  private _volume = 1;
  private _playing = false;
  private _paused = false;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    if (this.channel === 'music' && this._playing && !this._paused) this.backend.setMusicVolume(this._volume);
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Music: (re)starts `clip`. */
  play(): void {
    if (this.channel !== 'music' || !this.clip) return;
    this._playing = true;
    this._paused = false;
    this.backend.setMusicVolume(this._volume);
    this.backend.playMusic(this.clip, this.loop);
  }

  /** Effects: plays `key` once; the backend's id, or -1 when nothing plays. */
  playOneShot(key: string): number {
    if (this.channel !== 'effects') return -1;
    this._playing = true;
    return this.backend.playEffect(key);
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    if (this.channel === 'music') this.backend.setMusicVolume(0);
    else this.backend.pauseEffects();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    if (this.channel === 'music') this.backend.setMusicVolume(this._volume);
    else this.backend.resumeEffects();
  }

  stop(): void {
    this._paused = false;
    if (!this._playing) return;
    this._playing = false;
    if (this.channel === 'music') this.backend.setMusicVolume(0);
    else this.backend.stopEffects();
  }
}

/** One player of short sounds (a ringtone). */
export interface AudioPlayer {
  /** Plays the sound at `url` from its start; a looped player repeats it until stopped. */
  play(url: string): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  stop(): Promise<void>;
}

/** The device's audio output: each user of it gets a player of its own. */
export abstract class Sounds {
  abstract createPlayer(): AudioPlayer;
}

class BrowserAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();

  async play(url: string) {
    this.audio.src = url;
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  async setLooping(looping: boolean) {
    this.audio.loop = looping;
  }

  async stop() {
    this.audio.pause();
    this.audio.currentTime = 0;
  }
}

export class BrowserSounds extends Sounds {
  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}

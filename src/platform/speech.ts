/** Text-to-speech engine handle, shaped after the phone engines the app also runs on. */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  /** 0.5 to 2.0, 1.0 the voice's own pitch. */
  setPitch(pitch: number): Promise<void>;
  /** The app's scale: 0.0 very slow, about 0.35 to 0.5 a calm normal pace, 1.0 clearly fast. */
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Completes once the engine has taken the text; never rejects for a missing engine or voice. */
  speak(text: string): Promise<void>;
}

export interface SpeechRequest {
  text: string;
  language: string;
  pitch: number;
  rate: number;
  volume: number;
}

/** Maps the app's 0–1 rate to the Web Speech rate, where 1 is the voice's normal pace. */
export function engineRate(rate: number): number {
  const r = Math.min(1, Math.max(0, rate));
  return r <= 0.5 ? 0.4 + r * 1.2 : 1 + (r - 0.5) * 2;
}

/** Web Speech API engine. Voices arrive asynchronously, so the voice is chosen at each speak. */
export class BrowserSpeechEngine implements SpeechEngine {
  private language = 'de-DE';
  private pitch = 1;
  private rate = 0.5;
  private volume = 1;
  // The browser may drop an utterance that nothing references before it ends.
  private readonly speaking = new Set<SpeechSynthesisUtterance>();

  constructor(private synth: () => SpeechSynthesis | undefined = () => globalThis.speechSynthesis) {
    this.synth()?.getVoices();
  }

  setLanguage(language: string): Promise<void> {
    this.language = language;
    return Promise.resolve();
  }

  setPitch(pitch: number): Promise<void> {
    this.pitch = Math.min(2, Math.max(0.5, pitch));
    return Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  speak(text: string): Promise<void> {
    const synth = this.synth();
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return Promise.resolve();
    try {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = this.language;
      utterance.pitch = this.pitch;
      utterance.rate = engineRate(this.rate);
      utterance.volume = this.volume;
      const voice = pickVoice(synth.getVoices(), this.language);
      if (voice) utterance.voice = voice;
      const release = () => this.speaking.delete(utterance);
      utterance.onend = release;
      utterance.onerror = release;
      this.speaking.add(utterance);
      synth.speak(utterance);
    } catch {
      // A broken engine must not break the screen that asked it to speak.
    }
    return Promise.resolve();
  }
}

/** Exact language tag first, then any voice of the language (some engines tag German "de"). */
export function pickVoice(voices: readonly SpeechSynthesisVoice[], language: string): SpeechSynthesisVoice | undefined {
  const wanted = language.toLowerCase().replace('_', '-');
  const prefix = wanted.split('-')[0];
  const norm = (v: SpeechSynthesisVoice) => v.lang.toLowerCase().replace('_', '-');
  return (
    voices.find((v) => norm(v) === wanted && v.localService) ??
    voices.find((v) => norm(v) === wanted) ??
    voices.find((v) => norm(v).split('-')[0] === prefix)
  );
}

/** Records what would have been spoken, with the settings in force at that moment. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: SpeechRequest[] = [];
  language = '';
  pitch = 1;
  rate = 0.5;
  volume = 1;
  readonly calls: string[] = [];

  setLanguage(language: string): Promise<void> {
    this.calls.push(`language ${language}`);
    this.language = language;
    return Promise.resolve();
  }
  setPitch(pitch: number): Promise<void> {
    this.calls.push(`pitch ${pitch}`);
    this.pitch = pitch;
    return Promise.resolve();
  }
  setSpeechRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
    return Promise.resolve();
  }
  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    return Promise.resolve();
  }
  speak(text: string): Promise<void> {
    this.spoken.push({ text, language: this.language, pitch: this.pitch, rate: this.rate, volume: this.volume });
    return Promise.resolve();
  }
}

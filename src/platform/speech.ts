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
  /**
   * The voice that speaks the set language: its name, null when the device has none, or
   * undefined while the device has not told yet (voices arrive late).
   */
  voiceName(): string | null | undefined;
  /** Calls back when what `voiceName` says may have changed; returns the unsubscribing call. */
  onVoicesChanged(listener: () => void): () => void;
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
  private readonly voiceListeners = new Set<() => void>();
  /** Set once the browser has told its voices, or has had long enough to. */
  private voicesKnown = false;

  constructor(
    private synth: () => SpeechSynthesis | undefined = () => globalThis.speechSynthesis,
    voicesWaitMs = 1500,
  ) {
    const engine = this.synth();
    engine?.getVoices();
    const known = () => {
      this.voicesKnown = true;
      for (const listener of [...this.voiceListeners]) listener();
    };
    try {
      engine?.addEventListener('voiceschanged', known);
    } catch {
      // An engine without events still tells its voices when asked.
    }
    // A browser with no voices at all never reports a change: after a while, none is none.
    setTimeout(known, voicesWaitMs);
  }

  voiceName(): string | null | undefined {
    const engine = this.synth();
    if (!engine) return null;
    let voices: readonly SpeechSynthesisVoice[] = [];
    try {
      voices = engine.getVoices();
    } catch {
      return null;
    }
    const voice = pickVoice(voices, this.language);
    if (voice) return voice.name;
    return this.voicesKnown || voices.length > 0 ? null : undefined;
  }

  onVoicesChanged(listener: () => void): () => void {
    this.voiceListeners.add(listener);
    return () => this.voiceListeners.delete(listener);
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
  /** The German voice the fake device has; null for a device without one. */
  voice: string | null | undefined = 'Fake Deutsch';
  private readonly voiceListeners = new Set<() => void>();

  voiceName(): string | null | undefined {
    return this.voice;
  }
  onVoicesChanged(listener: () => void): () => void {
    this.voiceListeners.add(listener);
    return () => this.voiceListeners.delete(listener);
  }
  /** Voices arriving or going, as a device reports them. */
  setVoice(voice: string | null | undefined): void {
    this.voice = voice;
    for (const listener of [...this.voiceListeners]) listener();
  }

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

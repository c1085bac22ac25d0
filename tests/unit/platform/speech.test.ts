/*
 * Follows what the browser engine reports as its German voice while the voice list is still
 * loading. voiceName has three outcomes: undefined while unknown, null once there is known to be
 * none, and otherwise the name. Synth feeds voices in on demand, and fake timers control the
 * waiting period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechEngine } from '../../../src/platform/speech';

/** A speech engine whose voices arrive when the test says, as browsers load them late. */
class Synth extends EventTarget {
  voices: Array<Pick<SpeechSynthesisVoice, 'name' | 'lang' | 'localService'>> = [];
  getVoices(): SpeechSynthesisVoice[] {
    return this.voices as SpeechSynthesisVoice[];
  }
  arrive(voices: Synth['voices']): void {
    // The list is set before the event fires, because a listener calls getVoices during the
    // dispatch.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the German voice of the browser engine', () => {
  it('is unknown until the browser tells, then named, whether tagged de-DE or de', () => {
    vi.useFakeTimers();
    const synth = new Synth();
    const engine = new BrowserSpeechEngine(() => synth as unknown as SpeechSynthesis);
    const changes = vi.fn();
    engine.onVoicesChanged(changes);
    expect(engine.voiceName()).toBeUndefined();

    synth.arrive([{ name: 'English', lang: 'en-US', localService: true }, { name: 'Deutsch', lang: 'de', localService: true }]);

    expect(changes).toHaveBeenCalledTimes(1);
    expect(engine.voiceName()).toBe('Deutsch');
  });

  it.each([
    ['a browser that never reports its voices', null],
    ['a browser whose voices hold no German one', [{ name: 'English', lang: 'en-GB', localService: true }]],
  ])('is none for %s, once it has had time to tell', (_case, voices) => {
    vi.useFakeTimers();
    const synth = new Synth();
    // With null the list stays empty and no event comes, so only the timeout can settle the
    // answer.
    if (voices) synth.voices = voices;
    const engine = new BrowserSpeechEngine(() => synth as unknown as SpeechSynthesis, 1500);
    const changes = vi.fn();
    engine.onVoicesChanged(changes);

    // Exactly the waiting time given to the constructor above.
    vi.advanceTimersByTime(1500);

    expect(changes).toHaveBeenCalled();
    expect(engine.voiceName()).toBeNull();
  });

  it('is none without a speech engine at all', () => {
    expect(new BrowserSpeechEngine(() => undefined).voiceName()).toBeNull();
  });
});

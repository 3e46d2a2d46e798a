/*
 * Runs the recognizer on fake timers and collects both callbacks in one list, so that the kind and
 * the order of the gestures are checked together. The fake timers must be in place before the
 * first tap starts its wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_TIMEOUT_MS, DoubleTapRecognizer } from './double_tap_recognizer';

describe('DoubleTapRecognizer', () => {
  let gestures: string[];
  let recognizer: DoubleTapRecognizer;
  beforeEach(() => {
    vi.useFakeTimers();
    gestures = [];
    recognizer = new DoubleTapRecognizer(() => gestures.push('tap'), () => gestures.push('double'));
  });
  afterEach(() => {
    recognizer.dispose();
    vi.useRealTimers();
  });

  it('reports a tap only once no second tap followed it', () => {
    recognizer.addTap();
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1);
    expect(gestures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(gestures).toEqual(['tap']);
  });

  it('takes two taps within the time-out as one double tap, and three as a double tap and a tap', () => {
    recognizer.addTap();
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 50);
    recognizer.addTap();
    // The second tap ended the pair and cleared the wait, so this third one starts a new wait and
    // becomes a single tap.
    recognizer.addTap();
    vi.runAllTimers();
    expect(gestures).toEqual(['double', 'tap']);
  });

  it('takes two taps further apart as two taps, and forgets a waiting tap when disposed', () => {
    recognizer.addTap();
    // The wait ends exactly at the time-out, so the next tap is already a first one.
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    recognizer.addTap();
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    recognizer.addTap();
    recognizer.dispose();
    vi.runAllTimers();
    expect(gestures).toEqual(['tap', 'tap']);
  });
});

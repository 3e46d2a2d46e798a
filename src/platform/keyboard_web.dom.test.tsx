/*
 * Drives webKeyboard through a fake visual viewport placed on window, so a height change plus a
 * resize event stands for the keyboard. Each test installs its listener and ends with the stop
 * function it got back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webKeyboard } from './keyboard_web';

/** A visual viewport whose height the test sets, as the keyboard would. */
function fakeViewport(): { resize(height: number): void } {
  const target = new EventTarget() as EventTarget & { height: number };
  target.height = window.innerHeight;
  Object.defineProperty(window, 'visualViewport', { value: target, configurable: true });
  return {
    resize(height) {
      target.height = height;
      target.dispatchEvent(new Event('resize'));
    },
  };
}

describe('webKeyboard', () => {
  afterEach(() => {
    // Leaves the property undefined again, the case in which webKeyboard returns early without
    // adding a listener.
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('reports the keyboard once when the viewport shrinks by a keyboard, and once when it grows back', () => {
    const viewport = fakeViewport();
    const reported: boolean[] = [];
    const stop = webKeyboard.onVisibilityChanged((visible) => reported.push(visible));
    viewport.resize(window.innerHeight - 20);
    viewport.resize(window.innerHeight * 0.6);
    // Heights of 60% and 55% both lack more than a quarter of the window, so the second adds no
    // report.
    viewport.resize(window.innerHeight * 0.55);
    viewport.resize(window.innerHeight);
    stop();
    viewport.resize(window.innerHeight * 0.5);
    expect(reported).toEqual([true, false]);
  });

  it('reports nothing where the browser has no visual viewport', () => {
    const stop = webKeyboard.onVisibilityChanged(() => {
      throw new Error('not expected');
    });
    stop();
  });
});

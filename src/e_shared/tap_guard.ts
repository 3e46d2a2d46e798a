import { useLayoutEffect, useRef, type MouseEvent } from 'react';

/** When a pointer last went down anywhere, on the clock of event time stamps. */
let lastPointerDown = Number.NEGATIVE_INFINITY;
let watching = false;

function watchPointers(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('pointerdown', (event) => (lastPointerDown = event.timeStamp), { capture: true, passive: true });
}

/**
 * The click handler (capture phase) of a dialog's or sheet's overlay: it swallows a tap that began
 * before the overlay was on screen, so the quick second tap of a double tap never presses what the
 * first tap opened. A tap began before when its pointer went down before the first frame that held
 * the overlay, or when it continues a multi-tap (click count above 1) whose first tap this overlay
 * never took. Keyboard and scripted clicks (count 0) always pass.
 */
export function useTapGuard(visible: boolean): (event: MouseEvent) => void {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const tookFirstTap = useRef(false);
  useLayoutEffect(() => {
    watchPointers();
    shownAt.current = Number.POSITIVE_INFINITY;
    tookFirstTap.current = false;
    if (!visible) return;
    const frame = requestAnimationFrame(() => (shownAt.current = performance.now()));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return (event) => {
    if (event.detail === 0) return;
    const began = event.detail > 1 && !tookFirstTap.current ? Number.NEGATIVE_INFINITY : lastPointerDown;
    if (began < shownAt.current) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    tookFirstTap.current = true;
  };
}

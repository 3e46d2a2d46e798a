import { useLayoutEffect, useMemo, useRef, type HTMLAttributes, type ReactNode } from 'react';
import TrapFocus from '@mui/material/Unstable_TrapFocus';

export interface OverlayProps {
  /** The overlay element's own attributes, as the navigator's view sets them. */
  overlay: HTMLAttributes<HTMLDivElement> & { 'data-route': number; inert: boolean };
  routeId: number;
  /** On screen: its content has painted and no page lies above it. */
  shown: boolean;
  /** A shown overlay lies above this one. */
  covered: boolean;
  children: ReactNode;
}

/** The first text of an overlay that no control holds: its title, or its message where it has none. */
function firstText(root: Element): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() && !node.parentElement?.closest('button, [role="button"], input, textarea, select') ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * Makes an overlay's dialog element one a screen reader can announce and focus can land on: modal,
 * focusable, and named by its own label or else by its first text. Every dialog and sheet gets
 * this here, whoever draws it.
 */
function prepareDialog(overlay: HTMLElement, routeId: number): void {
  const dialog = overlay.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog) return;
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  // The focus trap's first focus goes to the dialog itself, which announces its name.
  dialog.setAttribute('data-mui-focusable', '');
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = firstText(dialog);
  if (!title) return;
  if (!title.id) title.id = `route-${routeId}-title`;
  dialog.setAttribute('aria-labelledby', title.id);
}

/** Prepares the dialog when the overlay shows; when it goes, gives the focus back to what held it before. */
function useOverlayFocus(overlay: { current: HTMLElement | null }, routeId: number, shown: boolean): void {
  useLayoutEffect(() => {
    const element = overlay.current;
    if (!shown || !element) return;
    prepareDialog(element, routeId);
    // Read before the screen below turns inert and the browser moves the focus off it.
    const opener = document.activeElement instanceof HTMLElement && !element.contains(document.activeElement) ? document.activeElement : null;
    return () => {
      // After the commit, when what lies below is no longer inert.
      if (opener) queueMicrotask(() => opener.isConnected && opener.focus({ preventScroll: true }));
    };
  }, [overlay, routeId, shown]);
}

/**
 * A dialog's or sheet's overlay element for the keyboard and screen readers: it takes the focus when
 * it shows and keeps it while it is the top one (MUI's focus trap, the one its Modal uses); closing
 * it gives the focus back.
 */
export function OverlayFocus(props: OverlayProps): ReactNode {
  const { overlay, routeId, shown, covered, children } = props;
  const element = useRef<HTMLDivElement>(null);
  useOverlayFocus(element, routeId, shown);
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const isTop = useMemo(() => () => !coveredNow.current, []);
  return (
    <TrapFocus open={shown} isEnabled={isTop} disableRestoreFocus>
      <div ref={element} {...overlay}>
        {children}
      </div>
    </TrapFocus>
  );
}

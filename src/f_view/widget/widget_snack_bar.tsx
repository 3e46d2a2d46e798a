import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { plainMessageStyle } from '../../e_shared/shared_font';
import { MyColors } from '../../e_shared/shared_color';

/** How long a snack bar stays, whatever the dealer taps meanwhile. */
export const SNACK_BAR_MS = 4000;

type ShowSnackBar = (text: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/**
 * The one place snack bars appear, over whichever screen is on top. A new snack bar replaces the
 * shown one and has its own 4 s. Drawn without a component library: it sits in the first screen's
 * code, which has a size budget.
 */
export function SnackBarHost(props: { children: ReactNode }): ReactNode {
  const [snack, setSnack] = useState<{ text: string; seq: number } | null>(null);
  const show = useMemo<ShowSnackBar>(() => (text) => setSnack((last) => ({ text, seq: (last?.seq ?? 0) + 1 })), []);
  const seq = snack?.seq;
  useEffect(() => {
    if (seq === undefined) return;
    const timer = setTimeout(() => setSnack((last) => (last?.seq === seq ? null : last)), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [seq]);
  return (
    <SnackBarContext.Provider value={show}>
      {props.children}
      {snack && (
        <div
          key={snack.seq}
          role="alert"
          style={{
            ...plainMessageStyle,
            fontWeight: 400,
            color: MyColors.white,
            position: 'fixed',
            left: 8,
            right: 8,
            bottom: 8,
            zIndex: 900,
            padding: '14px 16px',
            borderRadius: 4,
            backgroundColor: '#323232',
            boxShadow: '0 3px 5px #00000033',
          }}
        >
          {snack.text}
        </div>
      )}
    </SnackBarContext.Provider>
  );
}

/** Shows a snack bar in the host above the screen. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('A snack bar needs the SnackBarHost above the screen');
  return show;
}

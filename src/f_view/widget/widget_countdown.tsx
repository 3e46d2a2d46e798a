import { useEffect, useState, type ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

const MINUTE = 60;
const HOUR = 3600;

/**
 * The time left to bid, in whole seconds rounded down. Past a day the hours keep counting
 * ("25 Jam 5 Menit"): dropping the days would read minutes where a day is left.
 */
export function countdownText(remainingMs: number): string {
  const seconds = Number.isFinite(remainingMs) ? Math.floor(remainingMs / 1000) : 0;
  if (seconds < 1) return '0 Jam : 0 Menit';
  const hours = Math.floor(seconds / HOUR);
  const minutes = Math.floor((seconds % HOUR) / MINUTE);
  return hours >= 1 ? `${hours} Jam ${minutes} Menit` : `${minutes} Menit`;
}

/** The countdown to `endMs`, recomputed from the clock every second so that it never drifts. */
export function CountdownText(props: { endMs: number | undefined }): ReactNode {
  const { endMs } = props;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <span style={{ ...MyFonts.bold14, color: MyColors.greyText }}>{countdownText(endMs === undefined ? 0 : endMs - now)}</span>;
}

import type { ReactNode } from 'react';
import { keyframes, styled } from '@mui/material/styles';
import { MyColors } from '../../e_shared/shared_color';

const SIZE = 25;
const CYCLE_MS = 1400;

// Each dot swells from nothing to full size and back once per cycle, easing like a sine wave.
const bounce = keyframes`
  0%, 100% { transform: scale(0); }
  50% { transform: scale(1); }
`;

const Dot = styled('span')({
  width: SIZE / 2,
  height: SIZE / 2,
  borderRadius: '50%',
  backgroundColor: MyColors.primary,
  animation: `${bounce} ${CYCLE_MS}ms ease-in-out infinite`,
});

// Each dot trails the one before it by a fifth of a cycle, and the first is at half size, rising,
// when the indicator appears. Negative delays start every dot mid-cycle, so that no dot sits still
// on the first frame.
function delayOf(index: number): string {
  const phase = (index * 0.2 - 0.25 + 1) % 1;
  return `${Math.round((phase - 1) * CYCLE_MS)}ms`;
}

/** The inline loading indicator: three bouncing dots, centred in the space it is given. */
export function CustomLoadiing(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-label="Memuat"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ width: SIZE * 2, height: SIZE, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {[0, 1, 2].map((index) => (
          <Dot key={index} style={{ animationDelay: delayOf(index) }} />
        ))}
      </div>
    </div>
  );
}

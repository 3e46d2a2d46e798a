/*
 * Shows one bidding category with its status, times and unit total, and chooses its behaviour by
 * is_buka. An open card has a "Masuk" button and no click handler of its own; a closed card passes
 * each click to a DoubleTapRecognizer, whose two callbacks feed one shared counter. The recognizer
 * lives as long as the component, so the current onSnack reaches it through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DoubleTapRecognizer } from '../../e_shared/double_tap_recognizer';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { ModelKategoriBidding } from '../../a_model/model_kategori_bidding';
import { ButtonPrimary } from '../widget/widget_button';

/** Every fifth gesture on a closed card is answered; the count then starts again. */
const TAPS_PER_ANSWER = 5;

function StatusBadge(props: { open: boolean }): ReactNode {
  const color = props.open ? MyColors.green : MyColors.red;
  return (
    <span style={{ ...MyFonts.regular13, color, backgroundColor: MyColors.white, border: `1px solid ${color}`, borderRadius: 5, padding: '2px 8px' }}>
      {props.open ? 'BUKA' : 'TUTUP'}
    </span>
  );
}

/**
 * One bidding category. An open one is entered by "Masuk"; a closed one answers every fifth tap or
 * double tap with a snack bar, told apart by what the fifth gesture was.
 */
export function ItemKategoriBidding(props: { category: ModelKategoriBidding; onMasuk: () => void; onSnack: (text: string) => void }): ReactNode {
  const { category, onMasuk } = props;
  // The recognizer's callbacks are created once and would otherwise keep calling the first
  // render's onSnack; the effect below refreshes the ref whenever the prop changes.
  const onSnack = useRef(props.onSnack);
  useEffect(() => {
    onSnack.current = props.onSnack;
  }, [props.onSnack]);
  // A ref and not state, since the count is never drawn and a change needs no render.
  const tapCount = useRef(0);
  // The initializer function runs for the first render only, so later renders keep the same
  // recognizer and a double tap is not broken by a render between its two taps.
  const [recognizer] = useState(() => {
    // A double tap counts as one gesture. Four gestures bring the count to 4 with no answer; if
    // the fifth is a double tap, the count returns to 0 and the "Maaf" text is sent, while a
    // single tap sends "Sabar Mas".
    const gesture = (doubleTap: boolean): void => {
      tapCount.current++;
      if (tapCount.current < TAPS_PER_ANSWER) return;
      tapCount.current = 0;
      onSnack.current(doubleTap ? 'Maaf, Bidding belum Di Buka!' : 'Sabar Mas, belum Di Buka!');
    };
    return new DoubleTapRecognizer(() => gesture(false), () => gesture(true));
  });
  useEffect(() => () => recognizer.dispose(), [recognizer]);

  return (
    <div
      data-testid={`kategori-${category.no}`}
      onClick={category.is_buka ? undefined : () => recognizer.addTap()}
      style={{
        margin: '8px 15px',
        padding: 15,
        backgroundColor: MyColors.white,
        border: `1px solid ${MyColors.grey}5A`,
        borderRadius: 10,
        userSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span style={MyFonts.bold15}>{category.nama}</span>
        <StatusBadge open={category.is_buka} />
      </div>
      <div style={{ ...MyFonts.regular14, marginTop: 8 }}>{category.buka}</div>
      <div style={MyFonts.regular14}>{category.tutup}</div>
      {category.totalUnit !== '' && <div style={{ ...MyFonts.bold14, marginTop: 8 }}>{category.totalUnit}</div>}
      {category.is_buka && (
        <div style={{ height: 40, marginTop: 10 }}>
          <ButtonPrimary text="Masuk" onPressed={onMasuk} disabled={false} />
        </div>
      )}
    </div>
  );
}

/*
 * Renders one suggestion as a small chat: a date chip, an optional photo and the message on the
 * right, then the answer or a waiting text on the left. The photo's address is the holder's base
 * URL followed by the stored name, and a tap on it pushes a dialog route showing the same picture.
 * The state kept here is whether a photo failed to load.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import type { BuildContext } from '../../e_shared/build_context';
import { DialogRoute } from '../../e_shared/navigator';
import { useBuildContext } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import type { ModelJawabanSaran } from '../../a_model/model_jawaban_saran';
import type { ProviderKirimSaran } from '../../d_provider/provider_kirim_saran';

/**
 * Indexed by getMonth, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "Today", "Yesterday", or the day, the English month and the year. */
export function dateChipText(date: Date, now = new Date()): string {
  // Cuts a date to its local midnight, so 23:59 and 00:01 on either side of midnight count as
  // different days although two minutes apart.
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // The Date constructor rolls day 0 back into the previous month, so 1 May gives 30 April.
  // Stepping by calendar day also holds where a clock change makes a day longer or shorter than 24
  // hours.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (day(date) === day(now)) return 'Today';
  if (day(date) === day(yesterday)) return 'Yesterday';
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The side sets both the alignment and which bottom corner is square. Line breaks in the text are
 * kept, and long unbroken words wrap.
 */
const bubble = (side: 'left' | 'right', background: string): CSSProperties => ({
  alignSelf: side === 'right' ? 'flex-end' : 'flex-start',
  maxWidth: '70%',
  backgroundColor: background,
  color: MyColors.white,
  fontSize: 16,
  padding: '8px 12px',
  borderRadius: side === 'right' ? '12px 12px 0 12px' : '12px 12px 12px 0',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
});

function openFullScreen(context: BuildContext, url: string, key: string): void {
  // The tap handler refers to the route being created, which works because it reads the constant
  // at the tap, after the assignment. The explicit type is needed, as TypeScript can't infer it
  // from an initialiser that mentions itself.
  const route: DialogRoute<void> = new DialogRoute<void>(() => (
    <ButtonBase aria-label="Tutup gambar" onClick={() => route.close()} style={{ width: '100%', height: '100%' }}>
      <img src={url} alt="" data-transition={key} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </ButtonBase>
  ));
  void context.navigator.push(route);
}

function ImageBubble(props: { url: string; transitionKey: string }): ReactNode {
  const context = useBuildContext();
  // Set by the image's error event, after which an icon replaces the picture; the button around it
  // still opens the full-screen view.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      aria-label="Foto saran"
      onClick={() => openFullScreen(context, props.url, props.transitionKey)}
      style={{ alignSelf: 'flex-end', maxWidth: '50vw', maxHeight: '50vw', padding: 4, backgroundColor: MyColors.primary, borderRadius: 12 }}
    >
      {failed ? (
        <BrokenImageRounded style={{ color: MyColors.white, fontSize: 40 }} />
      ) : (
        <img src={props.url} alt="" onError={() => setFailed(true)} style={{ maxWidth: '100%', maxHeight: 'calc(50vw - 8px)', borderRadius: 8 }} />
      )}
    </ButtonBase>
  );
}

/** One earlier suggestion: its day, its photo, the dealer's text and the operator's answer. */
export function SaranJawaban(props: { answer: ModelJawabanSaran; holder: ProviderKirimSaran }): ReactNode {
  const { answer, holder } = props;
  // Without a creation time the current moment is used, so the chip reads "Today".
  const created = answer.created_at?.toDate() ?? new Date();
  // The photo and the answer are tested against undefined, so an empty answer still gets its own
  // bubble instead of the waiting text.
  return (
    <div data-testid="saran" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <span style={{ backgroundColor: MyColors.offWhite, borderRadius: 12, padding: '4px 10px', fontSize: 12 }}>{dateChipText(created)}</span>
      {answer.foto !== undefined && (
        <ImageBubble url={holder.photoBaseUrl + answer.foto} transitionKey={answer.id_saran ?? `foto-${answer.foto}`} />
      )}
      <div style={bubble('right', MyColors.primary)}>{answer.pesan ?? ''}</div>
      {answer.jawaban !== undefined ? (
        <div style={bubble('left', MyColors.primary)}>{answer.jawaban}</div>
      ) : (
        <div style={bubble('left', MyColors.greyText)}>Belum ada Jawaban...</div>
      )}
    </div>
  );
}

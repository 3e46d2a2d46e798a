import { useSyncExternalStore, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { MyFonts } from '../../e_shared/shared_font';
import type { TextEditingController } from '../../e_shared/text_editing_controller';

/**
 * A field filled by a picker, never typed into: a tap area covers it and opens the picker, even
 * while the field is shown disabled.
 */
export function InputPick(props: { label: string; controller: TextEditingController; disabled?: boolean; onTap: () => void }): ReactNode {
  const { label, controller, disabled = false, onTap } = props;
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
  return (
    <div style={{ position: 'relative' }}>
      <TextField
        fullWidth
        label={label}
        value={text}
        disabled={disabled}
        slotProps={{ input: { readOnly: true, style: { ...MyFonts.style(6), height: 50 } }, htmlInput: { tabIndex: -1 } }}
      />
      <ButtonBase aria-label={label} onClick={onTap} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

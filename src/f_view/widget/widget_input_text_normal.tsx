/*
 * Binds an outlined Material text field to a `TextEditingController`, which holds the text; the
 * component keeps no copy in state. Typing writes to the controller and then calls `onChange`,
 * while a text set elsewhere reaches the field through the controller's listeners.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { MyFonts } from '../../e_shared/shared_font';
import type { TextEditingController } from '../../e_shared/text_editing_controller';
import type { KeyboardType } from './widget_input_text';

/**
 * The `Record` type makes the compiler demand an entry for each keyboard type. 'multiline' only
 * selects the plain text keyboard here; the field stays one line.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

/** A one-line outlined field whose label floats above it once it holds text. */
export function InputTextNormal(props: {
  label: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  onChange: (text: string) => void;
}): ReactNode {
  const { label, controller, keyboardType, onChange } = props;
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(event) => {
        // Written before the callback, so a parent that reads `controller.text` inside `onChange`
        // finds the new text.
        controller.text = event.target.value;
        onChange(event.target.value);
      }}
      slotProps={{
        input: { style: { ...MyFonts.regular14, height: 50 } },
        htmlInput: { inputMode: inputModes[keyboardType], autoCorrect: 'on', autoComplete: 'on', spellCheck: true },
      }}
    />
  );
}

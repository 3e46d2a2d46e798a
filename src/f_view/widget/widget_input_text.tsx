import { useSyncExternalStore, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { grey } from '@mui/material/colors';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { TextEditingController } from '../../e_shared/text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}

// The keyboard's action key reads "done": it ends editing and lowers the keyboard, even in a
// field of several lines, instead of starting a new line.
function doneOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  (event.target as HTMLElement).blur();
}

/** The app's boxed text field; it edits the text of `controller`, which the screen's holder owns. */
export function InputText(props: {
  hint: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  height?: number;
  maxLines?: number;
  minLines?: number;
  onChange?: (text: string) => void;
  radius?: number;
  /** A view before the field (a search icon). */
  leading?: ReactNode;
  /** Called with the current text when the keyboard's "done" key ends the editing. */
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
}): ReactNode {
  const { hint, controller, keyboardType, height = 50, maxLines = 1, minLines = 1, onChange, radius = 5, leading, onSubmitted, obscureText = false } = props;
  const text = useControllerText(controller);
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        backgroundColor: MyColors.white,
        // Material grey at 90/255 opacity.
        border: `0.8px solid ${grey[500]}5A`,
        borderRadius: radius,
      }}
    >
      {leading}
      <InputBase
        fullWidth
        placeholder={hint}
        value={text}
        multiline={maxLines > 1}
        type={obscureText ? 'password' : undefined}
        minRows={maxLines > 1 ? minLines : undefined}
        maxRows={maxLines > 1 ? maxLines : undefined}
        onChange={(event) => {
          controller.text = event.target.value;
          onChange?.(event.target.value);
        }}
        onKeyDown={(event) => {
          doneOnEnter(event);
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
        }}
        style={MyFonts.regular14}
        inputProps={{
          inputMode: inputModes[keyboardType],
          enterKeyHint: 'done',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import { grey } from '@mui/material/colors';
import Delete from '@mui/icons-material/Delete';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { TextEditingController } from '../../e_shared/text_editing_controller';
import { useControllerText } from './widget_input_text';

/** A search box: the keyboard's search key submits the text; the red delete icon, while shown, clears it. */
export function InputTextWithdrawAmount(props: {
  hint: string;
  controller: TextEditingController;
  onSubmit: (text: string) => void;
  onClear: () => void;
  showClear: boolean;
}): ReactNode {
  const { hint, controller, onSubmit, onClear, showClear } = props;
  const text = useControllerText(controller);
  return (
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 15,
        backgroundColor: MyColors.white,
        border: `0.8px solid ${grey[500]}5A`,
        borderRadius: 5,
      }}
    >
      <InputBase
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          (event.target as HTMLElement).blur();
          onSubmit(controller.text);
        }}
        style={MyFonts.regular14}
        // The browser's own clear control would empty the field without a search, so the list and
        // the field would disagree: only the red icon clears.
        sx={{ '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' } }}
        inputProps={{
          type: 'search',
          inputMode: 'search',
          enterKeyHint: 'search',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
      />
      {showClear && (
        <IconButton aria-label="Hapus pencarian" onClick={onClear}>
          <Delete style={{ color: MyColors.red }} />
        </IconButton>
      )}
    </div>
  );
}

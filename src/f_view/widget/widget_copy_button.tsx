import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { MyColors } from '../../e_shared/shared_color';
import { log } from '../../e_shared/logger';
import { textOf } from '../../e_shared/error_handler/exception_handler';
import { clipboardPort } from '../../platform/clipboard';
import { useSnackBar } from './widget_snack_bar';

/** Copies a shown value; the snack bar tells the dealer once the clipboard holds it. */
export function CopyButton(props: { text: string }): ReactNode {
  const { text } = props;
  const showSnackBar = useSnackBar();
  const copy = async (): Promise<void> => {
    try {
      await clipboardPort().setText(text);
    } catch (error) {
      // Saying it was copied when it was not would have the dealer paste something else.
      log.error('value not copied', textOf(error));
      return;
    }
    showSnackBar('Copied to clipboard');
  };
  return (
    <IconButton aria-label="Salin" onClick={() => void copy()} style={{ color: MyColors.primary }}>
      <ContentCopy />
    </IconButton>
  );
}

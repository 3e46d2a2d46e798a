import type { ComponentType, CSSProperties, ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { MyColors } from '../../e_shared/shared_color';
import type { TextStyle } from '../../e_shared/shared_font';

/**
 * The box of every dialog, drawn inside the navigator's dimmed overlay (which keeps it 15 from the
 * screen edges). Like Material's standard dialog it is never narrower than 280, so a box asked to
 * be 200 (or the loading box's 10) comes out 280. When it is taller than the screen it scrolls.
 */
export function DialogFrame(props: {
  /** Omitted: as narrow as the content allows. */
  width?: number | '100%';
  /** The least height; the box grows with its content rather than clip it. */
  height?: number;
  /** Colour of the 1-wide outline; omitted: none. */
  outline?: string;
  padding: number;
  children: ReactNode;
}): ReactNode {
  const { width, height, outline, padding, children } = props;
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      elevation={24}
      style={{
        width,
        minWidth: 280,
        maxWidth: '100%',
        minHeight: height,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: outline === undefined ? 'none' : `1px solid ${outline}`,
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Paper>
  );
}

/** The frame of the screen-wide dialogs (and of the refund-agreement dialog): full width, no outline. */
export function NewCustomDialog(props: { child: ReactNode }): ReactNode {
  return (
    <DialogFrame width="100%" padding={20}>
      {props.child}
    </DialogFrame>
  );
}

/** A vertical space between two items of a dialog. */
export function Gap(props: { size: number }): ReactNode {
  return <div style={{ height: props.size, flexShrink: 0 }} />;
}

/** A dialog text: its line breaks kept, long words wrapped, and an empty text still one line high. */
export function DialogText(props: { style: TextStyle; children: string }): ReactNode {
  return (
    <div style={{ ...props.style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minHeight: '1lh' }}>
      {props.children}
    </div>
  );
}

/** Two buttons of equal width across the content, 35 high, the negative one on the left. */
export function ButtonRow(props: { left: ReactNode; right: ReactNode; gap: number }): ReactNode {
  const cell: CSSProperties = { flex: '1 1 0', minWidth: 0 };
  return (
    <div style={{ alignSelf: 'stretch', height: 35, display: 'flex', gap: props.gap, flexShrink: 0 }}>
      <div style={cell}>{props.left}</div>
      <div style={cell}>{props.right}</div>
    </div>
  );
}

/** The large white icon in a filled circle that heads a screen-wide dialog. */
export function IconCircle(props: { icon: ComponentType<SvgIconProps>; color: string }): ReactNode {
  const Icon = props.icon;
  return (
    <div style={{ display: 'flex', flexShrink: 0, borderRadius: '50%', backgroundColor: props.color }}>
      <Icon style={{ fontSize: 100, color: MyColors.white }} />
    </div>
  );
}

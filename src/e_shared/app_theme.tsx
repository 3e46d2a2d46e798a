import type { ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { MyColors } from './shared_color';

// Routes open and close without animation, and Material's own transitions go with them.
const theme = createTheme({
  palette: { primary: { main: MyColors.primary } },
  typography: { fontFamily: 'Quicksand, sans-serif' },
  transitions: { create: () => 'none' },
});

/**
 * Material's theme around one route's content. It comes in a chunk of its own with Material: the
 * first chunk draws the splash without it. The page's base styles are in `baseline.css`.
 */
export function AppTheme(props: { children: ReactNode }): ReactNode {
  return <ThemeProvider theme={theme}>{props.children}</ThemeProvider>;
}

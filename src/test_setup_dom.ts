import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { AppTheme, OverlayFocus } from './e_shared/navigator_view';
import { dialogLooks } from './f_view/widget/widget_custom_dialog';

// Screens and dialogs load their code lazily, and a loaded machine can take longer than the
// default second to deliver it: wait on the condition, not on a guess of the machine's speed.
configure({ asyncUtilTimeout: 10_000 });

// Every dialog and sheet shows once the overlays' focus handling, Material's theme and the dialogs'
// looks are here, which the app fetches after its first screen: here they are loaded before the
// tests, as the app would have them.
beforeAll(() => Promise.all([OverlayFocus.preload(), AppTheme.preload(), dialogLooks.preload()]));

afterEach(() => cleanup());

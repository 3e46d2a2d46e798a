import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { OverlayFocus } from './e_shared/navigator_view';

// Screens and dialogs load their code lazily, and a loaded machine can take longer than the
// default second to deliver it: wait on the condition, not on a guess of the machine's speed.
configure({ asyncUtilTimeout: 10_000 });

// Every dialog and sheet shows once the overlays' focus handling is here, which the app fetches
// after its first screen has painted: here it is loaded before the tests, as the app would have it.
beforeAll(() => OverlayFocus.preload());

afterEach(() => cleanup());

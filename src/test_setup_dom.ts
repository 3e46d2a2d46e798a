import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens and dialogs load their code lazily, and a loaded machine can take longer than the
// default second to deliver it: wait on the condition, not on a guess of the machine's speed.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

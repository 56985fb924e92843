import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The suite runs in parallel; a loaded machine needs more than a second for a request and its render.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

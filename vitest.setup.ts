import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

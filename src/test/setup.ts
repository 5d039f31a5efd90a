// Component and logic tests run against the fake platform through msw, with an
// empty store and a fresh fake server state for every test.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mswServer, platform } from '@fake/msw';

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  platform.reset('default');
  localStorage.clear();
});
afterEach(() => cleanup());
afterAll(() => mswServer.close());

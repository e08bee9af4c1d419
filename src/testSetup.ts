import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetSessionCopy } from './core/session/sessionStore';
import { forgetSignIn } from './core/api/apiMemory';

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  // The request layer's memory and the session copy outlive a test otherwise.
  forgetSessionCopy();
  forgetSignIn();
});

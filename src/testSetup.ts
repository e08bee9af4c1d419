import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetSessionCopy } from './core/session/sessionStore';
import { forgetSignIn } from './core/api/apiMemory';
import { addEnglishTexts } from './texts/en-US';
import { englishSignedInTexts } from './texts/englishSignedInTexts';

// The screens under test are mostly a signed-in user's, whose page holds the signed-in English texts too.
addEnglishTexts(englishSignedInTexts);

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  // The request layer's memory and the session copy outlive a test otherwise.
  forgetSessionCopy();
  forgetSignIn();
});

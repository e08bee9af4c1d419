/*
 * Checks which addresses count as the signed-in company's API, and that picture requests carry the
 * bearer token to those addresses alone. Each test works with test hosts and the real connection
 * between the address check and the kit. Settings, session, remembered company and connection are
 * shared by the whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { forgetSignIn, rememberCompany } from '../api/apiMemory';
import { clearSession, saveSession } from '../session/sessionStore';
import { pictureRequestHeaders, setPictureAccess } from '../../kit/pictures/pictureAccess';
import { connectPictureAccess, isApiAddress } from './pictureAccess';

/**
 * A shallow copy taken before any test changes the settings; it is assigned back into the same
 * object, since importers hold that object.
 */
const saved = { ...buildSettings };

beforeEach(() => {
  buildSettings.apiHostTemplate = 'https://{company}.api.test:8443';
  buildSettings.defaultApiHost = 'https://api.api.test:8443';
  connectPictureAccess();
});

afterEach(() => {
  Object.assign(buildSettings, saved);
  forgetSignIn();
  clearSession();
  setPictureAccess(null);
});

describe('picture access', () => {
  it.each([
    ['the company API', 'https://acme.api.test:8443/api/Icon/download?name=a', true],
    ['another company', 'https://globex.api.test:8443/api/Icon/download?name=a', false],
    ['another port', 'https://acme.api.test/api/Icon/download?name=a', false],
    ['plain http', 'http://acme.api.test:8443/api/Icon/download?name=a', false],
    ['a look-alike host', 'https://acme.api.test.evil.example:8443/x', false],
    ['the uploads store', 'https://uploads.api.test:8443/uploads/backgrounds/a.jpg', false],
    ['a page-relative address', '/api/Icon/download?name=a', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['no address at all', '::', false],
  ])('%s: token %s', (_name, address, expected) => {
    // No row remembers a company, so acme comes from the stored session.
    saveSession('acme', 'stored-token', 'refresh', Date.now() + 60000);
    expect(isApiAddress(address)).toBe(expected);
    expect(pictureRequestHeaders(address)).toEqual(expected ? { Authorization: 'Bearer stored-token' } : {});
  });

  // The remembered company is asked first, so globex wins and even the stored company's own host
  // is refused.
  it('follows the company the layer remembers over the stored one', () => {
    saveSession('acme', 'stored-token', 'refresh', Date.now() + 60000);
    rememberCompany('globex');
    expect(isApiAddress('https://globex.api.test:8443/x')).toBe(true);
    expect(isApiAddress('https://acme.api.test:8443/x')).toBe(false);
  });

  it('sends nothing while nobody is signed in', () => {
    expect(pictureRequestHeaders('https://api.api.test:8443/x')).toEqual({});
  });
});

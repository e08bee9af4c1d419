/*
 * Covers the way from an organisation name to an opened provider page: fetching the token,
 * building the address with it and choosing where to open it. The HTTP client is spied on, so no
 * request leaves the test, and cases that must send nothing check that the spy was not called.
 * Build settings, the remembered company and the session are shared state, set by each test as
 * needed and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { httpClient, type HttpResponse } from '../../core/api/httpClient';
import { forgetSignIn, rememberCompany } from '../../core/api/apiMemory';
import { saveSession } from '../../core/session/sessionStore';
import { buildOpticityUrl, openShuttlesPage } from './shuttleProviderLink';
import { fetchOpticityToken } from './shuttleRequests';

/**
 * A copy taken before any test changes a setting. The values are later written back into the same
 * object, because the modules under test hold a reference to it.
 */
const original = { ...buildSettings };

// Most cases run as acme; a case that needs another company overrides this before it calls.
beforeEach(() => rememberCompany('acme'));

afterEach(() => {
  forgetSignIn();
  Object.assign(buildSettings, original);
  delete window.phoneShell;
});

function answer(status: number, data: unknown): HttpResponse {
  return { status, statusText: '', headers: {}, data };
}

describe('the shuttle provider link', () => {
  it('builds the page address, with what comes from outside encoded', () => {
    buildSettings.shuttleProviderUrl = 'https://shuttles.example';
    // The encoded & and = keep the token a single parameter; unencoded, the part after & would be
    // read as a parameter of its own. The language is the first two letters of the locale.
    expect(buildOpticityUrl('a b&c=d', '/newshuttle', 'he-IL', false)).toBe(
      'https://shuttles.example/worker/newshuttle?token=a+b%26c%3Dd&source=tessaro&lang=he',
    );
    // Unencoded, the # would start a fragment and cut off the rest of the ride and the tab bar
    // flag.
    expect(buildOpticityUrl('t', '/', 'en-US', true, '7#x')).toBe(
      'https://shuttles.example/worker/?token=t&source=tessaro&lang=en&ride=7%23x&withTabsBar=true',
    );
  });

  it('reads the token with the bearer token at the organisation API', async () => {
    buildSettings.apiHostTemplate = 'https://{company}.api.example';
    saveSession('acme', 'session-token', 'refresh', Date.now() + 60000);
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue(answer(200, { status: true, data: { token: 'opt' } }));
    await expect(fetchOpticityToken('acme')).resolves.toBe('opt');
    expect(get).toHaveBeenCalledWith(
      'https://acme.api.example/api/user/opticityToken',
      expect.objectContaining({ headers: { Authorization: 'Bearer session-token' } }),
    );
  });

  // An answer counts only with status 200, a body status of exactly true and a token that is a
  // non-empty string. Each row breaks one of these, and even 201 with a good body is refused.
  it.each([
    ['a status other than 200', answer(201, { status: true, data: { token: 'opt' } })],
    ['a false status', answer(200, { status: false, data: { token: 'opt' } })],
    ['no token', answer(200, { status: true, data: null })],
    ['an empty token', answer(200, { status: true, data: { token: '' } })],
    ['a body that is not JSON', answer(200, '<html>')],
  ])('fails with %s', async (_name, response) => {
    vi.spyOn(httpClient, 'get').mockResolvedValue(response);
    await expect(fetchOpticityToken('acme')).rejects.toThrow('Could not get token');
  });

  // The origin of the organisation's API is compared with that of the remembered company before
  // anything is sent. In the first row globex.api.example differs from acme.api.example, so the
  // session token stays here.
  it.each([
    ['another company', 'acme', 'globex'],
    ['a company while none is signed in', '', 'acme'],
  ])('keeps the bearer token from %s: nothing is sent', async (_name, signedIn, organization) => {
    buildSettings.apiHostTemplate = 'https://{company}.api.example';
    rememberCompany(signedIn);
    saveSession(signedIn, 'session-token', 'refresh', Date.now() + 60000);
    const get = vi.spyOn(httpClient, 'get');
    await expect(fetchOpticityToken(organization)).rejects.toThrow('Could not get token');
    expect(get).not.toHaveBeenCalled();
  });

  // Origins are compared, not names, and URL parsing puts the host in lower case, so ACME and acme
  // come out equal.
  it('takes the organisation name in any letter case for the signed-in company', async () => {
    buildSettings.apiHostTemplate = 'https://{company}.api.example';
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue(answer(200, { status: true, data: { token: 'opt' } }));
    await expect(fetchOpticityToken('ACME')).resolves.toBe('opt');
    expect(get).toHaveBeenCalledOnce();
  });

  // The two names may fail at different steps with different messages, so any error will do as
  // long as no request was made.
  it.each(['evil.example/x', ''])('sends nothing for the organisation name "%s"', async (company) => {
    const get = vi.spyOn(httpClient, 'get');
    await expect(fetchOpticityToken(company)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it("asks for the development server's token when told to", async () => {
    buildSettings.apiHostTemplate = 'https://{company}.api.example';
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue(answer(200, { status: true, data: { token: 'dev' } }));
    await expect(fetchOpticityToken('acme', { useDevServer: true })).resolves.toBe('dev');
    expect(get.mock.calls[0]![0]).toBe('https://acme.api.example/api/user/opticityToken?useOpticityDevServer=true');
  });

  it('opens the page with the tab bar in a browser and in the in-app browser without it in the phone shell', async () => {
    buildSettings.shuttleProviderUrl = 'https://shuttles.example';
    vi.spyOn(httpClient, 'get').mockResolvedValue(answer(200, { status: true, data: { token: 'opt' } }));
    // The null result shows that opening does not depend on getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openShuttlesPage('acme', '/myshuttles', 'en-US');
    expect(open).toHaveBeenCalledWith(
      'https://shuttles.example/worker/myshuttles?token=opt&source=tessaro&lang=en&withTabsBar=true',
      '_blank',
      'noopener,noreferrer',
    );

    const opened: unknown[] = [];
    // With the shell present, the same function takes its other branch: the address loses
    // withTabsBar, and the options describe the in-app browser's own bar and Back button.
    window.phoneShell = {
      platformId: 'android',
      plugins: { inAppBrowser: { open: (...args: unknown[]) => opened.push(args) } },
    };
    await openShuttlesPage('acme', '/newshuttle', 'ru-RU');
    expect(opened).toEqual([
      [
        'https://shuttles.example/worker/newshuttle?token=opt&source=tessaro&lang=ru',
        '_blank',
        'location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes',
      ],
    ]);
  });
});

/**
 * A real OpenID Connect provider on loopback for the demo company that signs in through OpenID.
 * It serves a plain login page, issues identity tokens with the sign-in name claim the app reads, and
 * lets the demo API check those tokens.
 */
import express, { type RequestHandler } from 'express';
import type { Configuration, Provider as OidcProvider } from 'oidc-provider';
import { exportJWK, generateKeyPair, jwtVerify, type JWK } from 'jose';

export const OIDC_CLIENT_ID = 'tessaro-demo';
export const OIDC_PATH = '/oidc';

export interface OidcDemoUser {
  /** The sign-in name, also the login hint. */
  email: string;
  password: string;
}

/** Demo data of the fixture, not secrets of the app. */
export const OIDC_DEMO_USERS: readonly OidcDemoUser[] = [{ email: 'olivia@globex.example', password: 'demo1234' }];

export interface DemoOidc {
  issuer: string;
  /** Answers everything below /oidc. */
  handler: RequestHandler;
  /** The sign-in name that a valid identity token of this provider names, or null. */
  verifyIdToken(token: string): Promise<string | null>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function loginPage(uid: string, loginHint: string, error?: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Globex sign-in</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;max-width:22rem;margin:3rem auto">
<h1>Globex sign-in</h1>
${error ? `<p role="alert" style="color:#b00">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${OIDC_PATH}/interaction/${escapeHtml(uid)}/login">
<label>E-mail <input name="email" type="email" autocomplete="username" value="${escapeHtml(loginHint)}"></label><br><br>
<label>Password <input name="password" type="password" autocomplete="current-password"></label><br><br>
<button type="submit">Sign in</button>
</form></body></html>`;
}

type ProviderClass = typeof OidcProvider;
type MemoryAdapterFactory = (clockTolerance?: number) => NonNullable<Configuration['adapter']>;

const RUNTIME_WARNING = 'oidc-provider WARNING: Unsupported runtime.';

/**
 * The provider's own runtime check warns on every Node LTS before its newest, though it runs on the
 * project's Node 20; that one line is held back while the module loads, every other warning passes.
 */
async function loadProvider(): Promise<{ Provider: ProviderClass; createMemoryAdapter: MemoryAdapterFactory }> {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(RUNTIME_WARNING)) return;
    warn(...args);
  };
  try {
    const [{ default: Provider }, memory] = await Promise.all([
      import('oidc-provider'),
      // @ts-expect-error the provider's memory store ships without types of its own
      import('oidc-provider/lib/adapters/memory_adapter.js') as Promise<{ createMemoryAdapter: MemoryAdapterFactory }>,
    ]);
    return { Provider, createMemoryAdapter: memory.createMemoryAdapter };
  } finally {
    console.warn = warn;
  }
}

/** The provider at /oidc on the app's own origin. */
export async function createDemoOidc(baseUrl: () => string): Promise<DemoOidc> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const signingKey = { ...(await exportJWK(privateKey)), alg: 'RS256', use: 'sig', kid: 'demo' } as JWK;
  const issuer = `${baseUrl()}${OIDC_PATH}`;
  const appOrigins = [baseUrl(), baseUrl().replace('localhost', '127.0.0.1')];

  const { Provider, createMemoryAdapter } = await loadProvider();
  const configuration: Configuration = {
    // The fixture's state lives in memory by design; naming the store keeps the provider from warning of it.
    adapter: createMemoryAdapter(),
    clients: [
      {
        client_id: OIDC_CLIENT_ID,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: appOrigins.flatMap((origin) => [`${origin}/login`, `${origin}/silent-sign-in.html`]),
        post_logout_redirect_uris: appOrigins.flatMap((origin) => [`${origin}/login`, `${origin}/`]),
      },
    ],
    jwks: { keys: [signingKey as never] },
    cookies: { keys: ['demo-cookie-key-for-the-fixture'] },
    pkce: { required: () => true },
    clientBasedCORS: () => true,
    claims: { openid: ['sub', 'signInNames.emailAddress'] },
    conformIdTokenClaims: false,
    findAccount: async (_ctx, sub) => ({
      accountId: sub,
      claims: async () => ({ sub, 'signInNames.emailAddress': sub }),
    }),
    interactions: { url: (_ctx, interaction) => `${OIDC_PATH}/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // Sign-out without a confirmation page: the app starts it and does not wait.
        logoutSource: async (ctx, form) => {
          ctx.body = `<!doctype html><html><body>${form}<script>document.forms[0].submit()</script></body></html>`;
        },
      },
    },
    ttl: { IdToken: 3600, AccessToken: 3600, Session: 86400, Interaction: 600, Grant: 86400 },
  };
  const provider = new Provider(issuer, configuration);
  provider.proxy = false;

  const interactions = express.Router();
  interactions.use(express.urlencoded({ extended: false }));
  interactions.get('/:uid', async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      const hint = String(details.params.login_hint ?? '');
      res.type('html').send(loginPage(details.uid, hint));
    } catch (error) {
      next(error);
    }
  });
  interactions.post('/:uid/login', async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      const email = String(req.body?.email ?? '')
        .trim()
        .toLowerCase();
      const password = String(req.body?.password ?? '');
      const user = OIDC_DEMO_USERS.find((candidate) => candidate.email === email && candidate.password === password);
      if (!user) {
        res
          .status(401)
          .type('html')
          .send(loginPage(details.uid, email, 'Wrong e-mail or password'));
        return;
      }
      const grant = new provider.Grant({ accountId: user.email, clientId: String(details.params.client_id) });
      grant.addOIDCScope('openid');
      grant.addOIDCClaims(['signInNames.emailAddress']);
      const grantId = await grant.save();
      await provider.interactionFinished(
        req,
        res,
        { login: { accountId: user.email }, consent: { grantId } },
        { mergeWithLastSubmission: false },
      );
    } catch (error) {
      next(error);
    }
  });
  const providerCallback = provider.callback();
  const handler = express.Router();
  handler.use('/interaction', interactions);
  handler.use((req, res) => {
    providerCallback(req, res);
  });

  return {
    issuer,
    handler,
    async verifyIdToken(token: string) {
      try {
        const { payload } = await jwtVerify(token, publicKey, { issuer, audience: OIDC_CLIENT_ID });
        const name = payload['signInNames.emailAddress'];
        return typeof name === 'string' ? name : null;
      } catch {
        return null;
      }
    },
  };
}

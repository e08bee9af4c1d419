import express, { type NextFunction, type Request, type Response } from 'express';
import compression from 'compression';
import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createDemoState, type DemoCompany } from './state';
import { routeModules } from './routes/index';
import { createDemoOidc, OIDC_PATH, type DemoOidc } from './oidc';
import type { DemoServerContext } from './routeModule';
import { formsServiceHost } from './formsService';

export type { DemoServerContext };

export interface DemoServerOptions {
  port: number;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  host?: string;
}

export interface DemoServer {
  server: Server;
  port: number;
  baseUrl: string;
  context: DemoServerContext;
  reset(): void;
  close(): Promise<void>;
}

declare module 'express-serve-static-core' {
  interface Request {
    /** The company whose back end answers, from the host ("acme.localhost") or the "/company/acme" prefix. */
    company?: DemoCompany;
    companyName?: string | null;
  }
}

const COMPANY_PREFIX = /^\/company\/([^/]+)(\/.*)?$/;

// The request log is also readable over HTTP: passwords and refresh tokens are kept out of that view.
const SECRET_FIELD = /password|refresh_token/i;

function redactSecrets(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      SECRET_FIELD.test(key) ? '[redacted]' : value,
    ]),
  );
}

function companyFromHost(host: string | undefined): string | null {
  const hostname = (host ?? '').split(':')[0]?.toLowerCase() ?? '';
  const match = /^([a-z0-9-]+)\.localhost$/.exec(hostname);
  return match ? match[1]! : null;
}

function allowCrossOrigin(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET,HEAD,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, X-Requested-With',
  );
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

// HEAD is answered like GET, without the body.
const isRead = (req: Request) => req.method === 'GET' || req.method === 'HEAD';

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  let state = createDemoState();
  let listeningPort = options.port;
  const oidcRef: { current?: DemoOidc } = {};
  const context: DemoServerContext = {
    state: () => state,
    baseUrl: () => `http://localhost:${listeningPort}`,
    port: () => listeningPort,
    oidc: () => oidcRef.current,
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', false);
  // Compressed as a production server would; the hub's event stream goes out unbuffered.
  app.use(
    compression({
      filter: (req, res) => req.headers.accept !== 'text/event-stream' && compression.filter(req, res),
    }),
  );

  // Company back ends: by host label, or by the path prefix that tests on plain loopback use.
  const companyRouter = express.Router();
  companyRouter.use(allowCrossOrigin);
  companyRouter.use(express.json({ limit: '5mb' }));
  companyRouter.use(express.urlencoded({ extended: false }));
  companyRouter.use((req, _res, next) => {
    state.requestLog.push({
      company: req.companyName ?? null,
      method: req.method,
      path: req.path,
      rawQuery: req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '',
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
    next();
  });
  for (const register of routeModules) register(companyRouter, context);
  companyRouter.use((req, res) => {
    res.status(404).json({ message: `No demo answer for ${req.method} ${req.path}` });
  });

  // The checklist forms service has a host of its own.
  app.use(formsServiceHost(() => state));

  app.use((req, res, next) => {
    const byHost = companyFromHost(req.headers.host);
    if (byHost !== null) {
      req.companyName = byHost === 'api' ? null : byHost;
      req.company = req.companyName ? state.companies.get(req.companyName) : undefined;
      if (req.companyName && !req.company) {
        allowCrossOrigin(req, res, () => res.status(404).json({ message: 'Unknown company' }));
        return;
      }
      companyRouter(req, res, next);
      return;
    }
    const prefixed = COMPANY_PREFIX.exec(req.url);
    if (prefixed) {
      const name = decodeURIComponent(prefixed[1]!).toLowerCase();
      req.companyName = name === 'api' ? null : name;
      req.company = req.companyName ? state.companies.get(req.companyName) : undefined;
      req.url = prefixed[2] ?? '/';
      if (req.companyName && !req.company) {
        allowCrossOrigin(req, res, () => res.status(404).json({ message: 'Unknown company' }));
        return;
      }
      companyRouter(req, res, next);
      return;
    }
    next();
  });

  // The provider's issuer names the port, so it is made once the server listens.
  app.use(OIDC_PATH, (req, res, next) =>
    oidcRef.current ? oidcRef.current.handler(req, res, next) : res.status(503).end(),
  );

  // Test control: a fresh copy of the seeded data.
  app.post('/__demo/reset', (_req, res) => {
    state = createDemoState();
    res.status(204).end();
  });
  app.get('/__demo/requests', (_req, res) => {
    res.json(
      state.requestLog.map(({ headers, body, ...rest }) => ({
        ...rest,
        body: redactSecrets(body),
        authorization: headers.authorization,
      })),
    );
  });

  if (options.distDir && existsSync(options.distDir)) {
    const distDir = path.resolve(options.distDir);
    // A meta policy cannot forbid framing: only this header keeps other sites from framing the page.
    app.use((_req, res, next) => {
      res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
      next();
    });
    app.use(express.static(distDir, { index: 'index.html' }));
    // The page addresses its assets relative to itself ("./"), so a page opened at a deeper route asks for
    // /cases/assets/x.js: answer with the app's own file of that name.
    app.use((req, res, next) => {
      if (!isRead(req) || !/\.[a-z0-9]+$/i.test(req.path)) return next();
      const segments = req.path.split('/').filter(Boolean);
      for (let start = 1; start < segments.length; start += 1) {
        const candidate = path.join(distDir, ...segments.slice(start));
        if (candidate.startsWith(distDir + path.sep) && existsSync(candidate)) {
          res.sendFile(candidate);
          return;
        }
      }
      next();
    });
    // Page addresses are routes of the app: answer them with the page.
    app.use((req, res, next) => {
      if (!isRead(req) || !req.accepts('html') || /\.[a-z0-9]+$/i.test(req.path)) return next();
      res.sendFile(path.join(distDir, 'index.html'));
    });
  }

  const server = createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address && typeof address === 'object') listeningPort = address.port;
  oidcRef.current = await createDemoOidc(context.baseUrl);

  return {
    server,
    port: listeningPort,
    baseUrl: context.baseUrl(),
    context,
    reset: () => {
      state = createDemoState();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

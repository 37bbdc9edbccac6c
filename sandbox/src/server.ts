import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { clearDb, openDb } from './db';
import { createDemoAccounts } from './emulatorAccounts';
import { answerIsLost, Faults } from './faults';
import { ClientError, multipartBoundary, nestedDeeperThan, TOO_DEEP_MESSAGE } from './http';
import { authProxy } from './routes/authProxy';
import { clientRoutes } from './routes/client';
import { countingRoutes } from './routes/counting';
import { documentRoutes } from './routes/documents';
import { fileRoutes, MAX_PHOTO_BYTES } from './routes/files';
import { operatorRoutes } from './routes/operator';
import { paymentRoutes } from './routes/payments';
import { userDbRoutes } from './routes/userdb';
import { hasWebBuild, webRoutes } from './routes/web';

export const PROJECT_ID = 'demo-pratelo';

export interface SandboxOptions {
  port: number;
  host?: string;
  /** Folder of the web build served at "/". */
  webRoot?: string;
  /** SQLite file for what clients create; ':memory:' (the default) keeps nothing. */
  dataFile?: string;
  /** The auth emulator's own address, e.g. http://127.0.0.1:9099. */
  authEmulatorUrl?: string;
  /** The address clients use, when it is not http://<host>:<port>. */
  publicUrl?: string;
  /** Log warnings and errors to the console. */
  log?: boolean;
  /** Clock of the services (tests pin it). */
  now?: () => Date;
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
  /** Back to the seed: orders, cards, transactions, user records, uploads and faults emptied. */
  reset(): Promise<void>;
}

export async function buildServer(
  options: SandboxOptions,
): Promise<{ app: FastifyInstance; ctx: SandboxContext; reset: () => Promise<void> }> {
  const ctx: SandboxContext = {
    db: openDb(options.dataFile ?? ':memory:'),
    faults: new Faults(),
    publicUrl: (
      options.publicUrl ?? `http://${options.host ?? '127.0.0.1'}:${options.port}`
    ).replace(/\/+$/, ''),
    projectId: PROJECT_ID,
    authEmulatorUrl: options.authEmulatorUrl?.replace(/\/+$/, ''),
    webRoot: hasWebBuild(options.webRoot) ? options.webRoot : undefined,
    now: options.now ?? (() => new Date()),
  };

  const reset = async () => {
    clearDb(ctx.db);
    ctx.faults.clear();
    if (ctx.authEmulatorUrl) await createDemoAccounts(ctx.authEmulatorUrl, ctx.projectId, true);
  };

  const app = Fastify({
    logger: options.log ? { level: 'warn' } : false,
    // Recipe photos come as multipart; everything else is small JSON.
    bodyLimit: 2 * 1024 * 1024,
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500)
      request.log.error({ err: error, url: request.routeOptions.url }, 'sandbox error');
    return reply.code(status).send({
      message: status >= 500 ? 'Erro interno do sandbox.' : error.message,
    });
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // The user database's conditional writes read the tag of what was read.
    exposedHeaders: ['ETag'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 20 } });
  // Clients label every request as JSON, a DELETE without a body too: an empty JSON body is none.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    // Counted before parsing: a body of nothing but brackets must not reach any reader.
    if (nestedDeeperThan(text)) return done(new ClientError(400, TOO_DEEP_MESSAGE), undefined);
    jsonParser(request, text, (error, value) =>
      error
        ? done(new ClientError(400, 'O corpo da requisição não é um JSON válido.'), undefined)
        : done(null, value),
    );
  });
  // A multipart body is split at its boundary: without a usable one there is nothing to read.
  app.addHook('onRequest', async (request) => {
    const type = request.headers['content-type'];
    if (typeof type === 'string' && /^\s*multipart\//i.test(type) && !multipartBoundary(type)) {
      throw new ClientError(400, 'Corpo multipart sem um boundary válido no Content-Type.');
    }
  });
  // The "lost" fault: the request was carried out, and its answer goes nowhere.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answerIsLost(request)) request.raw.socket.destroy();
    return payload;
  });
  // The PHP services read their body whatever it is labelled; keep text bodies as text.
  app.addContentTypeParser(
    ['text/plain', 'text/html'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  documentRoutes(app, ctx);
  clientRoutes(app, ctx);
  fileRoutes(app, ctx);
  paymentRoutes(app, ctx);
  countingRoutes(app, ctx);
  userDbRoutes(app, ctx);
  operatorRoutes(app, ctx, reset);
  await app.register(async (scope) => authProxy(scope, ctx));
  await webRoutes(app, ctx);

  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  return { app, ctx, reset };
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const { app, ctx, reset } = await buildServer(options);
  if (ctx.authEmulatorUrl) await createDemoAccounts(ctx.authEmulatorUrl, ctx.projectId, false);
  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  if (!options.publicUrl) ctx.publicUrl = url;
  return {
    url,
    close: () => app.close(),
    reset,
  };
}

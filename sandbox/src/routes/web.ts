/*
 * Serves the front-end build at the root, or a short hint page when there is none. One check at
 * registration picks the branch, and the not-found handler reuses its result. With a build, page
 * requests that no route or file answers get index.html, so the client-side app can route them;
 * back-end paths and other methods get a JSON 404.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { SandboxContext } from '../context';
import { simplePage } from './operatorPage';

/** Prefixes of the back ends: an unknown path under them is a 404, never the app. */
export const SERVICE_PREFIXES = [
  '/api/',
  '/menus/',
  '/client/',
  '/store/',
  '/media/',
  '/tarvo/',
  '/counting/',
  '/upload/',
  '/cdn/',
  '/db/',
  '/_sandbox',
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
  '/emulator/',
];

/**
 * Looks for index.html itself, not just the folder; as a type guard, true also narrows webRoot to
 * a string.
 */
export function hasWebBuild(webRoot: string | undefined): webRoot is string {
  return webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
}

/** The web build at "/", with unknown app paths falling back to index.html. */
export async function webRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const built = hasWebBuild(ctx.webRoot);
  if (built) {
    await app.register(fastifyStatic, {
      root: path.resolve(ctx.webRoot!),
      prefix: '/',
      index: ['index.html'],
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('.wasm')) res.setHeader('content-type', 'application/wasm');
        // no-cache makes browsers revalidate the page, so a rebuilt app shows on the next load.
        if (filePath.endsWith('index.html')) res.setHeader('cache-control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          simplePage(
            'Pratelo · sandbox',
            'Nenhum build web encontrado. Rode "npm run build:web" (ou "npm start"), ou abra /_sandbox para o painel do operador.',
          ),
        ),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isService = SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    // Without a build the static plugin is not registered and reply.sendFile does not exist, so
    // built must be checked. With one, an unknown GET /abc?x=1 gets index.html, while GET /api/abc
    // and POST /abc get the 404.
    if (built && !isService && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ message: `Endereço não encontrado: ${request.method} ${pathname}` });
  });
}

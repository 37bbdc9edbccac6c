/*
 * Relays requests under the listed auth prefixes to the emulator and copies its answers back. A
 * request passes the 'auth' fault hook, has its headers filtered, goes out again through fetch
 * with its raw body, and the upstream status, remaining headers and bytes become the reply. The
 * parser change applies to the Fastify instance passed in, so routes that need parsed JSON belong
 * in a separate scope.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';

/** Paths the Firebase JS SDK calls on an emulator host. */
export const AUTH_PREFIXES = [
  '/identitytoolkit.googleapis.com',
  '/securetoken.googleapis.com',
  '/www.googleapis.com',
  '/emulator',
];

/**
 * Host and length describe the incoming connection; fetch works out its own for the outgoing one.
 */
const DROPPED_REQUEST_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'origin',
  'referer',
]);
/**
 * fetch has already decompressed the body, so the upstream encoding and length would no longer
 * describe the bytes sent on.
 */
const DROPPED_RESPONSE_HEADERS = new Set([
  'connection',
  'content-length',
  'transfer-encoding',
  'content-encoding',
  'keep-alive',
]);

/**
 * Forwards the auth emulator's paths, so the app reaches authentication at the
 * sandbox's own address. CORS is answered by the sandbox, not by the emulator.
 */
export async function authProxy(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // Bodies pass through untouched, whatever their type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  for (const prefix of AUTH_PREFIXES) {
    app.route<{ Params: { '*': string } }>({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: `${prefix}/*`,
      onRequest: faultGuard(ctx.faults, 'auth'),
      handler: async (request, reply) => {
        if (!ctx.authEmulatorUrl) {
          return reply
            .code(503)
            .send({ error: { code: 503, message: 'AUTH_EMULATOR_NOT_CONFIGURED' } });
        }
        const headers = new Headers();
        for (const [name, value] of Object.entries(request.headers)) {
          if (DROPPED_REQUEST_HEADERS.has(name) || value === undefined) continue;
          headers.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        // An empty buffer becomes undefined, so a bodiless POST or DELETE is forwarded without a
        // body.
        const body =
          Buffer.isBuffer(request.body) && request.body.length > 0
            ? new Uint8Array(request.body)
            : undefined;
        let upstream: Response;
        try {
          // A GET with a body makes fetch throw, hence the check on the method. Manual redirect
          // handling hands a 3xx to the client instead of following it here.
          upstream = await fetch(`${ctx.authEmulatorUrl}${request.url}`, {
            method: request.method,
            headers,
            body: request.method === 'GET' ? undefined : body,
            redirect: 'manual',
          });
        } catch {
          return reply
            .code(502)
            .send({ error: { code: 502, message: 'AUTH_EMULATOR_UNREACHABLE' } });
        }
        reply.code(upstream.status);
        upstream.headers.forEach((value, name) => {
          if (DROPPED_RESPONSE_HEADERS.has(name) || name.startsWith('access-control-')) return;
          reply.header(name, value);
        });
        return reply.send(Buffer.from(await upstream.arrayBuffer()));
      },
    });
  }
}

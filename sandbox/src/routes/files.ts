import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';
import { bodyRecord, ClientError, isRecord, type JsonRecord, sendPhp, text } from '../http';
import { orderCodeOf } from '../orders';
import { foodPicture, logoPicture } from '../pictures';
import { bearerToken, readIdToken, type TokenUser } from '../tokens';

/** Image types the upload accepts, recognised by their first bytes, never by the client's word. */
export function sniffImage(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^hei[cfsx]|^mif1/.test(bytes.subarray(8, 12).toString('latin1'))
  ) {
    return 'image/heic';
  }
  return undefined;
}

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The name a photo is kept under: the recipe's code, random letters and the extension of the type
 * its bytes proved. Nothing the client sent (its file name, a path on the phone) takes part.
 */
export function photoName(orderCode: number, type: string): string {
  return `receita-${orderCode}-${randomBytes(8).toString('hex')}.${EXTENSIONS[type] ?? 'bin'}`;
}

/**
 * Recipes sent with a token belong to that account; older ones, sent without, to the e-mail
 * they name.
 */
function sentBy(recipe: { uid: string | null; record: string }, user: TokenUser): boolean {
  if (recipe.uid !== null) return recipe.uid === user.uid;
  const email = text((JSON.parse(recipe.record) as JsonRecord).email);
  return email !== undefined && email.toLowerCase() === user.email?.toLowerCase();
}

/**
 * A body that breaks off or does not follow its boundary is the client's fault: a 400 with a
 * message. The limits keep their own status (413 for a photo too large).
 */
function multipartFailure(failure: unknown): unknown {
  const status = (failure as { statusCode?: unknown } | undefined)?.statusCode;
  if (failure instanceof ClientError || (typeof status === 'number' && status < 500)) {
    return failure;
  }
  return new ClientError(400, 'Corpo multipart inválido: as partes não seguem o boundary.');
}

const PICTURE_HEADERS = { 'cache-control': 'public, max-age=3600' };

/** Menu pictures, card-brand logos and the recipe photo upload. */
export function fileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>(
    '/media/:name',
    { onRequest: faultGuard(ctx.faults, 'media') },
    async (request, reply) => {
      const png = foodPicture(request.params.name);
      if (!png) return reply.code(404).send({ message: 'Imagem não encontrada.' });
      return reply.headers(PICTURE_HEADERS).type('image/png').send(png);
    },
  );

  app.get<{ Params: { name: string } }>(
    '/cdn/logos/authorizers/:name',
    { onRequest: faultGuard(ctx.faults, 'logos') },
    async (request, reply) => {
      const png = logoPicture(request.params.name);
      if (!png) return reply.code(404).send({ message: 'Logo não encontrado.' });
      return reply.headers(PICTURE_HEADERS).type('image/png').send(png);
    },
  );

  app.post<{ Querystring: { orderCode?: string; cacheKiller?: string } }>(
    '/upload/uploadReceipt.php',
    { onRequest: faultGuard(ctx.faults, 'upload') },
    async (request, reply) => {
      const orderCode = orderCodeOf(request.query.orderCode);
      if (orderCode === undefined) throw new ClientError(400, 'Informe o orderCode da receita.');
      const user = readIdToken(bearerToken(request.headers.authorization), ctx.projectId);
      if (!user) throw new ClientError(401, 'Faça login novamente para enviar a foto da receita.');
      const recipe = ctx.db
        .prepare('SELECT uid, record FROM recipes WHERE order_code = ?')
        .get(orderCode) as { uid: string | null; record: string } | undefined;
      if (!recipe) throw new ClientError(404, 'Receita não encontrada.');
      if (!sentBy(recipe, user)) {
        throw new ClientError(403, 'Esta receita foi enviada por outro usuário.');
      }

      if (request.isMultipart()) {
        let photo: Buffer | undefined;
        const fields: Record<string, string> = {};
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file') {
              // Read whole so the size limit applies; only the "file" part is kept.
              const bytes = await part.toBuffer();
              if (part.fieldname === 'file' && photo === undefined) photo = bytes;
            } else if (typeof part.value === 'string') {
              fields[part.fieldname] = part.value;
            }
          }
        } catch (failure) {
          throw multipartFailure(failure);
        }
        if (!photo || photo.length === 0)
          throw new ClientError(400, 'Envie a foto no campo "file".');
        if (fields.id !== undefined && orderCodeOf(fields.id) !== orderCode) {
          throw new ClientError(400, 'O id não corresponde ao orderCode da receita.');
        }
        const type = sniffImage(photo);
        if (!type)
          throw new ClientError(
            415,
            'O arquivo enviado não é uma imagem (PNG, JPEG, GIF, WebP ou HEIC).',
          );
        const name = photoName(orderCode, type);
        // The client's fields are kept as text to show, never used as a name or a path.
        ctx.db
          .prepare(
            'UPDATE recipes SET photo = ?, photo_type = ?, photo_name = ?, photo_request = ? WHERE order_code = ?',
          )
          .run(photo, type, name, JSON.stringify(fields), orderCode);
        return sendPhp(reply, { status: 1, orderCode, stored: true, size: photo.length, name });
      }

      // The JSON form names the photo by its path on the phone; there are no bytes to keep.
      const body = bodyRecord(request);
      if (body.params !== undefined && !isRecord(body.params)) {
        throw new ClientError(400, 'params deve ser um objeto.');
      }
      ctx.db
        .prepare('UPDATE recipes SET photo_request = ? WHERE order_code = ?')
        .run(JSON.stringify(body), orderCode);
      return sendPhp(reply, { status: 1, orderCode, stored: false });
    },
  );

  app.get<{ Params: { orderCode: string } }>(
    '/_sandbox/uploads/:orderCode',
    async (request, reply) => {
      const orderCode = orderCodeOf(request.params.orderCode);
      const row =
        orderCode === undefined
          ? undefined
          : (ctx.db
              .prepare('SELECT photo, photo_type, photo_name FROM recipes WHERE order_code = ?')
              .get(orderCode) as
              | { photo: Buffer | null; photo_type: string | null; photo_name: string | null }
              | undefined);
      if (!row?.photo || !row.photo_type)
        return reply.code(404).send({ message: 'Foto não encontrada.' });
      // Served only under the type its bytes proved, so an upload can never act as a page.
      return reply
        .headers({
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'",
          'content-disposition': `inline; filename="${row.photo_name ?? `receita-${orderCode}`}"`,
        })
        .type(row.photo_type)
        .send(row.photo);
    },
  );
}

/**
 * ID tokens of the auth emulator are unsigned JWTs ("alg": "none"). The sandbox trusts
 * them only because it is the sandbox: it reads the claims and checks the project,
 * the expiry and the user id, and nothing else. A real back end verifies the signature.
 */
export interface TokenUser {
  uid: string;
  email?: string;
  name?: string;
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

export function readIdToken(
  token: string | undefined,
  projectId: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): TokenUser | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  let claims: unknown;
  try {
    claims = decodePart(parts[1]);
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const c = claims as Record<string, unknown>;
  const uid = typeof c.user_id === 'string' ? c.user_id : c.sub;
  if (typeof uid !== 'string' || uid === '') return undefined;
  if (c.aud !== projectId) return undefined;
  if (typeof c.exp !== 'number' || c.exp <= nowSeconds) return undefined;
  return {
    uid,
    email: typeof c.email === 'string' ? c.email : undefined,
    name: typeof c.name === 'string' ? c.name : undefined,
  };
}

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1]?.trim() || undefined;
}

/** An emulator-style token, for tests and the operator's examples. */
export function makeIdToken(
  claims: { uid: string; email?: string; name?: string },
  projectId: string,
  lifetimeSeconds = 3600,
): string {
  const now = Math.floor(Date.now() / 1000);
  const enc = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = {
    ...(claims.name ? { name: claims.name } : {}),
    ...(claims.email ? { email: claims.email } : {}),
    user_id: claims.uid,
    sub: claims.uid,
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    iat: now,
    exp: now + lifetimeSeconds,
  };
  return `${enc({ alg: 'none', typ: 'JWT' })}.${enc(payload)}.`;
}

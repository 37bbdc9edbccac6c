import { buildExtra } from '../../app.config';

/**
 * The keys and settings the running app was built with. Defaults of app.config.ts
 * point at SANDBOX_URL; a sandbox reached elsewhere reports its own address instead.
 */
export function appConfig(
  publicUrl: string,
  authEmulatorUrl: string | undefined,
): Record<string, string> {
  const defaultBase = (process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
  const extra: Record<string, string> = buildExtra();
  const config: Record<string, string> = {};
  for (const [key, value] of Object.entries(extra)) {
    config[key] = value.startsWith(defaultBase)
      ? publicUrl + value.slice(defaultBase.length)
      : value;
  }
  // The storage cipher key is a secret: say that it is set, never what it is.
  config.SECRET_KEY = extra.SECRET_KEY ? '(definida)' : '(vazia)';
  config.SANDBOX_URL = publicUrl;
  config.AUTH_EMULATOR_UPSTREAM = authEmulatorUrl ?? '';
  return config;
}

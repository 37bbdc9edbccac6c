import { config } from '@/app/config';
import { resetEdition, setEdition } from '@/test/edition';

describe('config', () => {
  afterEach(resetEdition);

  it('points at the sandbox by default, with bases that have no trailing slash', () => {
    expect(config.CLIENT_NAME).toBe('vantu');
    for (const key of [
      'API_URL',
      'MENU_URL',
      'CLIENT_URL',
      'STORE_URL',
      'MEDIA_URL',
      'TARVO_URL',
    ] as const) {
      expect(config[key]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/[\w/]*\w$/);
    }
    expect(config.SECRET_KEY).toBe('ro:tanvisa#pol8&');
  });

  it('lets a test switch the edition', () => {
    setEdition('dalmira');
    expect(config.CLIENT_NAME).toBe('dalmira');
  });
});

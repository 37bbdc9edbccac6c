import type { EditionKey } from '@/app/config';

/** Holder read by the test build of `config.CLIENT_NAME` (jest.setup.ts). */
export const testEdition: { current: EditionKey | string | undefined } = { current: undefined };

/** Runs the rest of the test under the given edition; `resetEdition` goes back to the build's. */
export function setEdition(edition: EditionKey | string): void {
  testEdition.current = edition;
}

export function resetEdition(): void {
  testEdition.current = undefined;
}

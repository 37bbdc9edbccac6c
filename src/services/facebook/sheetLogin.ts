import type { FacebookAccessToken, FacebookService } from './types';
import { FACEBOOK_TEST_PEOPLE, testPersonToken, type FacebookTestPerson } from './testPeople';

export interface SheetProps {
  people: readonly FacebookTestPerson[];
  onChoose(person: FacebookTestPerson): void;
  onCancel(): void;
}

/** Shows the sheet with these props; the returned function removes it. */
export type MountSheet = (props: SheetProps) => () => void;

/**
 * Facebook sign-in in the browser against the sandbox: a sheet asks which test
 * person signs in, and that person's token becomes the current access token.
 */
export function createSheetLogin(mount: MountSheet): FacebookService {
  let current: FacebookAccessToken | null = null;
  let closeOpenSheet: (() => void) | undefined;

  return {
    logInWithPermissions() {
      // A second request while the sheet is open ends the first as cancelled.
      closeOpenSheet?.();
      return new Promise((resolve) => {
        let unmount: (() => void) | undefined;
        let settled = false;
        const finish = (isCancelled: boolean) => {
          if (settled) return;
          settled = true;
          closeOpenSheet = undefined;
          unmount?.();
          resolve({ isCancelled });
        };
        closeOpenSheet = () => finish(true);
        unmount = mount({
          people: FACEBOOK_TEST_PEOPLE,
          onChoose(person) {
            current = { accessToken: testPersonToken(person) };
            finish(false);
          },
          onCancel() {
            finish(true);
          },
        });
        // A choice made while mounting could not remove the sheet yet.
        if (settled) unmount();
      });
    },
    async getCurrentAccessToken() {
      return current;
    },
  };
}

/*
 * Runs the sheet login together with the real sheet, pressing its buttons and checking what the
 * login promise and the current token become. `renderedSheets` supplies the mount function and
 * records which sheets are still up, so the tests can also tell that a finished login removed its
 * sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FacebookTestSheet } from '@/services/facebook/FacebookTestSheet';
import { createSheetLogin, type SheetProps } from '@/services/facebook/sheetLogin';
import { FACEBOOK_TEST_PEOPLE } from '@/services/facebook/testPeople';

/** Mounts the real sheet in the test renderer, as the page would. */
function renderedSheets() {
  // Holds an entry for each mounted sheet; the returned remover takes it out again, so the length
  // is the number still open.
  const shown: { unmount: () => void }[] = [];
  const login = createSheetLogin((props: SheetProps) => {
    const view = render(<FacebookTestSheet {...props} />);
    const entry = { unmount: () => view.unmount() };
    shown.push(entry);
    return () => {
      entry.unmount();
      shown.splice(shown.indexOf(entry), 1);
    };
  });
  return { login, shown };
}

describe('Facebook sign-in sheet of the browser build', () => {
  it('signs in as the chosen test person with a token the emulator reads as their claims', async () => {
    const { login, shown } = renderedSheets();
    // Not awaited yet: the promise settles only after a button is pressed, so awaiting here would
    // hang the test.
    const result = login.logInWithPermissions(['public_profile', 'email']);
    const person = FACEBOOK_TEST_PEOPLE[1]!;
    expect(screen.getByText(person.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`facebook.person.${person.sub}`));

    await expect(result).resolves.toEqual({ isCancelled: false });
    const token = await login.getCurrentAccessToken();
    // Compares the parsed claims, so the order of keys in the token text does not matter.
    expect(JSON.parse(token!.accessToken)).toEqual({
      sub: person.sub,
      email: person.email,
      name: person.name,
    });
    expect(shown).toHaveLength(0);
  });

  it('reports "Cancelar" as a cancelled login and has no token', async () => {
    const { login, shown } = renderedSheets();
    const result = login.logInWithPermissions(['public_profile', 'email']);
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(result).resolves.toEqual({ isCancelled: true });
    // Each test makes its own login, so a token from an earlier sign-in cannot show up here.
    await expect(login.getCurrentAccessToken()).resolves.toBeNull();
    expect(shown).toHaveLength(0);
  });

  it('ends an open sheet as cancelled when a new login starts', async () => {
    const { login, shown } = renderedSheets();
    const first = login.logInWithPermissions(['public_profile', 'email']);
    // Starting the second login cancels the first and removes its sheet before mounting another,
    // which is why one entry remains below.
    const second = login.logInWithPermissions(['public_profile', 'email']);
    await expect(first).resolves.toEqual({ isCancelled: true });
    expect(shown).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`facebook.person.${FACEBOOK_TEST_PEOPLE[0]!.sub}`));
    await expect(second).resolves.toEqual({ isCancelled: false });
  });

  it('labels every choice for screen readers', () => {
    // Rendered without a login, since only the labels are checked and the callbacks are never
    // pressed.
    render(
      <FacebookTestSheet people={FACEBOOK_TEST_PEOPLE} onChoose={jest.fn()} onCancel={jest.fn()} />,
    );
    for (const person of FACEBOOK_TEST_PEOPLE) {
      expect(screen.getByLabelText(`Entrar como ${person.name}`)).toBeTruthy();
    }
  });
});

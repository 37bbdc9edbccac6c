import { demoAccounts } from './seed/accounts';

/** Demo accounts in the auth emulator, through its REST interface. */
export async function createDemoAccounts(
  emulatorUrl: string,
  projectId: string,
  replace: boolean,
): Promise<void> {
  if (replace) {
    const cleared = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/accounts`, {
      method: 'DELETE',
    });
    if (!cleared.ok)
      throw new Error(`auth emulator refused to clear its accounts (${cleared.status})`);
  }
  for (const account of demoAccounts) {
    const answer = await fetch(
      `${emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
      {
        method: 'POST',
        // The emulator takes any bearer as an admin credential for its own project.
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({
          localId: account.uid,
          email: account.email,
          password: account.password,
          displayName: account.displayName,
          emailVerified: true,
        }),
      },
    );
    if (!answer.ok) {
      const body = (await answer.json().catch(() => ({}))) as { error?: { message?: string } };
      const reason = body.error?.message ?? '';
      // Already there: another sandbox on the same emulator made it.
      if (reason.startsWith('EMAIL_EXISTS') || reason.startsWith('DUPLICATE_LOCAL_ID')) continue;
      throw new Error(
        `could not create ${account.email} in the auth emulator: ${body.error?.message ?? answer.status}`,
      );
    }
  }
}

export { buildServer, PROJECT_ID, startSandbox } from './server';
export type { RunningSandbox, SandboxOptions } from './server';
export { demoAccounts, facebookTestPeople, testCards } from './seed/accounts';
export { restaurants } from './seed/restaurants';
export { makeIdToken } from './tokens';

import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
/** Screenshots, videos and the harness's state file: kept out of git. */
export const outputDir = process.env.E2E_OUTPUT_DIR ?? path.join(repoRoot, 'e2e-output');
export const stateFile = path.join(outputDir, 'harness.json');

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { outputDir } from './paths';
import type { Edition } from './state';

/** axe-core's own script, from node_modules: nothing is fetched from outside. */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export const accessibilityDir = path.join(outputDir, 'accessibility');

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const FAILING: Impact[] = ['serious', 'critical'];

export interface Finding {
  rule: string;
  impact: Impact;
  help: string;
  target: string;
  summary: string;
  html: string;
  /** Why an allowed finding does not fail the journey. */
  allowed?: string;
}

/**
 * Findings that do not fail a journey. Each entry names the rule, where it applies and why
 * the finding is not a fault of ours; keep it short and prove every entry.
 */
interface Allowance {
  rule: string;
  /** Matched against the element's selector and its HTML; every element when left out. */
  where?: RegExp;
  editions?: Edition[];
  why: string;
}

export const ALLOWED: Allowance[] = [];

interface AxeNode {
  target: unknown[];
  html: string;
  impact?: Impact | null;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact?: Impact | null;
  help: string;
  nodes: AxeNode[];
}

function allowanceFor(edition: Edition, finding: Omit<Finding, 'allowed'>): Allowance | undefined {
  return ALLOWED.find(
    (entry) =>
      entry.rule === finding.rule &&
      (!entry.editions || entry.editions.includes(edition)) &&
      (!entry.where || entry.where.test(finding.target) || entry.where.test(finding.html)),
  );
}

/** Every axe finding on the page as it is now, allowed ones marked. */
export async function auditPage(page: Page, edition: Edition): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: readFileSync(AXE_SCRIPT, 'utf8') });
  }
  // Functions run in the page stay free of async/await: the test transform would turn them
  // into calls of helpers that exist only on this side.
  const violations = await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe
      .run(document, { resultTypes: ['violations'] })
      .then((result) => result.violations),
  );
  const findings: Finding[] = [];
  for (const violation of violations as AxeViolation[]) {
    for (const node of violation.nodes) {
      const finding = {
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'minor',
        help: violation.help,
        target: node.target.map(String).join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        html: node.html.slice(0, 300),
      };
      const allowance = allowanceFor(edition, finding);
      findings.push(allowance ? { ...finding, allowed: allowance.why } : finding);
    }
  }
  return findings;
}

export function failingFindings(findings: Finding[]): Finding[] {
  return findings.filter((finding) => !finding.allowed && FAILING.includes(finding.impact));
}

/** One finding per line: impact, rule, element, what to fix. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `  [${f.impact}] ${f.rule} (${f.help})\n    at ${f.target}\n    ${f.summary}\n    ${f.html}`,
    )
    .join('\n');
}

/** Keeps the screen's findings for the run's report (see writeAccessibilityReport). */
export function recordFindings(edition: Edition, screen: string, findings: Finding[]): void {
  const dir = path.join(accessibilityDir, edition);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${screen}.json`), JSON.stringify(findings, null, 2));
}

/**
 * Folds every screen's findings into accessibility/report.md: the failing ones first, then
 * the allowed and the minor ones, so a reader sees at once what to fix.
 */
export function writeAccessibilityReport(): string | undefined {
  let editions: string[];
  try {
    editions = readdirSync(accessibilityDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort();
  } catch {
    return undefined;
  }
  const failing: string[] = [];
  const allowed: string[] = [];
  const minor: string[] = [];
  let screens = 0;
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  for (const edition of editions) {
    for (const file of readdirSync(path.join(accessibilityDir, edition)).sort()) {
      if (!file.endsWith('.json')) continue;
      screens += 1;
      const screen = file.slice(0, -5);
      const findings = JSON.parse(
        readFileSync(path.join(accessibilityDir, edition, file), 'utf8'),
      ) as Finding[];
      for (const f of findings) {
        const serious = FAILING.includes(f.impact);
        const line = `| ${edition} | ${screen} | ${f.impact} | ${f.rule} | \`${cell(f.target)}\` | ${cell(f.allowed && serious ? `${f.allowed}: ${f.summary}` : f.summary)} |`;
        (!serious ? minor : f.allowed ? allowed : failing).push(line);
      }
    }
  }
  const header =
    '| edition | screen | impact | rule | element | summary |\n| --- | --- | --- | --- | --- | --- |';
  const table = (lines: string[]) => (lines.length ? `${header}\n${lines.join('\n')}` : 'None.');
  const text = [
    `# Accessibility findings`,
    '',
    `${screens} screens checked; ${failing.length} serious or critical findings fail the run, ${allowed.length} are allowed.`,
    '',
    '## Failing (serious or critical)',
    '',
    table(failing),
    '',
    '## Serious or critical, allowed (see ALLOWED in e2e/harness/accessibility.ts)',
    '',
    table(allowed),
    '',
    '## Moderate and minor',
    '',
    table(minor),
    '',
  ].join('\n');
  const file = path.join(accessibilityDir, 'report.md');
  writeFileSync(file, text);
  return file;
}

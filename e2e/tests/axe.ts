/** Accessibility checks of the browser tests, with axe-core run inside the page. */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: Array<{ target: string; html: string; summary: string }>;
}

/** A finding the app accepts on purpose: a rule on the nodes whose markup contains `html`. */
export interface AcceptedFinding {
  rule: string;
  html: string;
}

/**
 * The critical and serious findings of axe on the page as it stands, less the accepted ones.
 * (The engine is evaluated through the browser's debugging channel, so a content security policy does not stop it.)
 */
export async function seriousAxeFindings(app: Page, accepted: readonly AcceptedFinding[] = []): Promise<AxeFinding[]> {
  if (!(await app.evaluate(() => 'axe' in window))) await app.evaluate(axeSource);
  const findings = await app.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: Array<{
              id: string;
              impact: string;
              help: string;
              nodes: Array<{ target: string[]; html: string; failureSummary: string }>;
            }>;
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 200), summary: n.failureSummary })),
    }));
  });
  return findings
    .filter((f) => f.impact === 'critical' || f.impact === 'serious')
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !accepted.some((a) => a.rule === f.rule && n.html.includes(a.html))) }))
    .filter((f) => f.nodes.length > 0);
}

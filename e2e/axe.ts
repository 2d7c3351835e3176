// The automated accessibility check of the browser tests: axe-core with the WCAG 2.1 A and AA rules.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

// The page outline that the WCAG tags leave to axe's best practices: one level-one heading and
// one top-level main landmark. They are checked too, whatever impact axe gives them.
const outlineRules = ["page-has-heading-one", "landmark-one-main", "landmark-no-duplicate-main", "landmark-main-is-top-level"];
// WCAG 2.5.3 (label in name) is one of axe's experimental rules, off unless asked for.
const extraRules = [...outlineRules, "label-content-name-mismatch"];

const failingImpacts = new Set(["critical", "serious"]);

/** One line per offending element: rule, impact, element and axe's summary of what is wrong. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Waits for the fades and slides under way: a half-faded text has no settled contrast. */
async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe on the page as it stands, or only on the elements of `scope` (a CSS selector), and
 * gives the findings that fail the check.
 */
export async function axeFindings(page: Page, scope?: string): Promise<AxeFinding[]> {
  await animationsSettled(page);
  const rules = Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }]));
  // Our screens hold no frames of other origins, so axe may run in the page itself: about three
  // times faster than merging per-frame results in a second, blank page.
  const builder = new AxeBuilder({ page }).withTags(wcagTags).options({ rules }).setLegacyMode(true);
  if (scope) builder.include(scope);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? "") || outlineRules.includes(violation.id))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        target: node.target.join(" "),
        summary: (node.failureSummary ?? violation.help).replace(/\s+/g, " ").trim(),
      })),
    );
}

/**
 * Fails, with one line per finding, when axe finds a critical or serious fault, or a broken
 * outline; `scope` narrows the check to a part of the page (an open dialog).
 */
export async function expectAccessible(page: Page, where: string, scope?: string): Promise<void> {
  const findings = await axeFindings(page, scope);
  const lines = findings.map((finding) => `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.summary}`);
  // Soft, so one test reports the findings of both languages.
  expect.soft(lines, `accessibility findings on ${where}`).toEqual([]);
}

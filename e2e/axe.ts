// The automated accessibility check of the browser tests: axe-core with the WCAG 2.1 A and AA rules.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import axeCore from "axe-core";
import { expect } from "./fixtures";

const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

// The page outline that the WCAG tags leave to axe's best practices: one level-one heading and
// one top-level main landmark. They are checked too, whatever impact axe gives them.
const outlineRules = ["page-has-heading-one", "landmark-one-main", "landmark-no-duplicate-main", "landmark-main-is-top-level"];
// WCAG 2.5.3 (label in name) is one of axe's experimental rules, off unless asked for.
const extraRules = [...outlineRules, "label-content-name-mismatch"];

const failingImpacts = new Set(["critical", "serious"]);

/** The families our text is set in (`--font-sans` in `src/index.css`): they draw words, never icons. */
const TEXT_FONTS = ["IBM Plex Sans Arabic", "IBM Plex Sans Arabic Fallback"];

/** What the page-side set-up reads of axe beyond its typed surface. */
interface AxeInPage {
  configure(spec: { rules: Array<{ id: string; matches: ContrastMatcher }> }): void;
  _audit: { rules: Array<{ id: string; matches: ContrastMatcher }> };
  _cache: { get<T>(key: string, creator: () => T): T };
}
type ContrastMatcher = (this: unknown, node: Element, virtualNode: unknown, context: unknown) => boolean;

/**
 * Runs in the page once axe is loaded. The contrast rule's matcher leaves out any text its
 * icon-ligature test takes for an icon font's ligatures, and once three texts of a font were
 * taken so, every text in that font: joined Arabic letters pass for ligatures, so Arabic screens
 * went unchecked. axe has no option for that test on this rule, so the rule gets a matcher (its
 * `matches`, through `axe.configure`) that first records our text fonts as "seen, never a
 * ligature" in axe's per-run font verdicts (where the test looks first), then asks axe's own.
 */
function readTextFontsAsText(textFonts: string[]): void {
  const axe = (window as unknown as { axe: AxeInPage }).axe;
  const stock = axe._audit.rules.find((rule) => rule.id === "color-contrast")?.matches;
  if (!stock) throw new Error("axe has no color-contrast rule to configure");
  axe.configure({
    rules: [
      {
        id: "color-contrast",
        matches(node, virtualNode, context) {
          const family = getComputedStyle(node).fontFamily;
          const first = family.split(",")[0].trim().replace(/^["']|["']$/g, "");
          if (textFonts.includes(first)) {
            const verdicts = axe._cache.get<Record<string, { occurrences: number; numLigatures: number }>>("fonts", () => ({}));
            verdicts[family] = { occurrences: Infinity, numLigatures: 0 };
          }
          return stock.call(this, node, virtualNode, context);
        },
      },
    ],
  });
}

const axeSource = `${axeCore.source}\n;(${readTextFontsAsText.toString()})(${JSON.stringify(TEXT_FONTS)});`;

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

/** Runs axe on `scope` (a CSS selector, or the whole page) and keeps what fails the check. */
async function run(page: Page, scope: string | undefined, only?: string[]): Promise<AxeFinding[]> {
  const rules = Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }]));
  // Our screens hold no frames of other origins, so axe may run in the page itself: about three
  // times faster than merging per-frame results in a second, blank page.
  const builder = new AxeBuilder({ page, axeSource }).setLegacyMode(true);
  if (only) builder.withRules(only);
  else builder.withTags(wcagTags).options({ rules });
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

const SCROLLER = "data-axe-scroller";

/**
 * Marks the elements of `scope` that scroll sideways (a wide table's frame) and gives their
 * count. axe judges a text by what is drawn where it stands: a column scrolled out of view is
 * never checked.
 */
function markScrollers(page: Page, scope: string | undefined): Promise<number> {
  return page.evaluate(
    ({ scope, attribute }) => {
      const roots = scope ? Array.from(document.querySelectorAll(scope)) : [document.documentElement];
      const scrollers = roots
        .flatMap((root) => [root, ...Array.from(root.querySelectorAll("*"))])
        .filter((element) => ["auto", "scroll"].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth);
      scrollers.forEach((element, index) => element.setAttribute(attribute, String(index)));
      return scrollers.length;
    },
    { scope, attribute: SCROLLER },
  );
}

/** Scrolls the marked element one view further towards its end; false once it is at the end. */
function scrollOneView(page: Page, index: number): Promise<boolean> {
  return page.evaluate(
    (selector) => {
      const element = document.querySelector(selector)!;
      const before = element.scrollLeft;
      // Right to left content scrolls towards negative offsets.
      const towardsEnd = getComputedStyle(element).direction === "rtl" ? -1 : 1;
      element.scrollBy({ left: towardsEnd * element.clientWidth, behavior: "instant" });
      return element.scrollLeft !== before;
    },
    `[${SCROLLER}="${index}"]`,
  );
}

/**
 * The contrast findings of each sideways scroller, one view at a time from its start to its
 * end; each goes back to where it was afterwards.
 */
async function scrolledThroughFindings(page: Page, scope: string | undefined): Promise<AxeFinding[]> {
  const count = await markScrollers(page, scope);
  const findings: AxeFinding[] = [];
  for (let index = 0; index < count; index++) {
    const selector = `[${SCROLLER}="${index}"]`;
    const start = await page.evaluate((selector) => document.querySelector(selector)!.scrollLeft, selector);
    while (await scrollOneView(page, index)) {
      await animationsSettled(page);
      findings.push(...(await run(page, selector, ["color-contrast"])));
    }
    await page.evaluate(({ selector, start }) => document.querySelector(selector)!.scrollTo({ left: start, behavior: "instant" }), { selector, start });
  }
  await page.evaluate((attribute) => document.querySelectorAll(`[${attribute}]`).forEach((element) => element.removeAttribute(attribute)), SCROLLER);
  return findings;
}

/**
 * Runs axe on the page as it stands, or only on the elements of `scope` (a CSS selector), with
 * every sideways scroller scrolled through, and gives the findings that fail the check.
 */
export async function axeFindings(page: Page, scope?: string): Promise<AxeFinding[]> {
  await animationsSettled(page);
  const findings = [...(await run(page, scope)), ...(await scrolledThroughFindings(page, scope))];
  const seen = new Set<string>();
  return findings.filter((finding) => {
    const key = `${finding.rule} ${finding.target}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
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

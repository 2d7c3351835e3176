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
 * Runs in the page once axe is loaded, and gives the contrast rule a matcher of its own (its
 * `matches`, through `axe.configure`) that does two things before it asks axe's own:
 * - Our text fonts are read as text. axe's icon-ligature test takes joined Arabic letters for an
 *   icon font's ligatures, and once three texts of a font were taken so, every text in that font,
 *   so Arabic screens went unchecked; axe has no option for that test on this rule, so the matcher
 *   records our fonts as "seen, never a ligature" in axe's per-run font verdicts (where the test
 *   looks first).
 * - A text is checked only where it is drawn: its midpoint inside the window and inside every box
 *   that clips it. The rest is checked at the scroll position that brings it into view. axe counts
 *   a text below the fold of a scrolling frame as on screen, but its grid leaves out what an
 *   `overflow: hidden` box around the frame clips (our layout's full-height box), so looking such
 *   a text up threw "Element midpoint exceeds the grid bounds" and ended the whole rule.
 */
function setUpContrastRule(textFonts: string[]): void {
  const axe = (window as unknown as { axe: AxeInPage }).axe;
  const stock = axe._audit.rules.find((rule) => rule.id === "color-contrast")?.matches;
  if (!stock) throw new Error("axe has no color-contrast rule to configure");

  /** The boxes of the element's own text, or its box when it holds none. */
  function textBoxes(node: Element): DOMRect[] {
    const rects: DOMRect[] = [];
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      rects.push(...Array.from(range.getClientRects()));
    }
    return rects.length > 0 ? rects : [node.getBoundingClientRect()];
  }

  /** The window and the boxes that clip the element, up to the first fixed one (placed on the window, past its ancestors' clips). */
  function viewOf(node: Element): { left: number; top: number; right: number; bottom: number } {
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let box: Element | null = node; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (box !== node) {
        const rect = box.getBoundingClientRect();
        if (style.overflowX !== "visible") [view.left, view.right] = [Math.max(view.left, rect.left), Math.min(view.right, rect.right)];
        if (style.overflowY !== "visible") [view.top, view.bottom] = [Math.max(view.top, rect.top), Math.min(view.bottom, rect.bottom)];
      }
      if (style.position === "fixed") break;
    }
    return view;
  }

  /** Whether the text's midpoint is drawn in view; a text cut by the view's edge is noted in `axeCut`. */
  function drawnInView(node: Element): boolean {
    const boxes = textBoxes(node);
    const [left, right] = [Math.min(...boxes.map((box) => box.left)), Math.max(...boxes.map((box) => box.right))];
    const [top, bottom] = [Math.min(...boxes.map((box) => box.top)), Math.max(...boxes.map((box) => box.bottom))];
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    const view = viewOf(node);
    if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) return false;
    if (left < view.left - 1 || right > view.right + 1 || top < view.top - 1 || bottom > view.bottom + 1) cut.add(node);
    return true;
  }
  const cut = new Set<Element>();
  // The texts already seen drawn in view during this check (kept over the walk's runs): each is
  // checked once, and a view that brings none in needs no run.
  const inPage = window as unknown as { axeCut: Set<Element>; axeSeen?: WeakSet<Element>; axeNewInView: (root: Element) => boolean };
  inPage.axeCut = cut;
  const seen = (inPage.axeSeen ??= new WeakSet());
  inPage.axeNewInView = (root) => {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const element = text.parentElement;
      if (!element || !text.textContent?.trim() || seen.has(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (drawnInView(element)) return true;
    }
    return false;
  };

  axe.configure({
    rules: [
      {
        id: "color-contrast",
        matches(node, virtualNode, context) {
          if (seen.has(node) || !drawnInView(node)) return false;
          if (!cut.has(node)) seen.add(node);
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

const axeSource = `${axeCore.source}\n;(${setUpContrastRule.toString()})(${JSON.stringify(TEXT_FONTS)});`;

/** One line per offending element: rule, impact, element and axe's summary of what is wrong. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  /** Why axe could not decide, for an undecided contrast. */
  reason?: string;
}

/** Waits for the fades and slides under way (up to `longest` ms each): a half-faded text has no settled contrast. */
async function animationsSettled(page: Page, longest = Infinity): Promise<void> {
  await page.evaluate(
    (longest) =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => {
            const end = Number(animation.effect?.getComputedTiming().endTime ?? Infinity);
            return end !== Infinity && (longest === null || end <= longest);
          })
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    longest === Infinity ? null : longest,
  );
}

/**
 * The contrast results axe leaves undecided that the check accepts, each with why; any other
 * undecided contrast fails, as does a rule that threw (axe reports it as undecided, with one node).
 * An entry covers the elements that match `selector` and that axe left undecided for one of
 * `reasons` (its message keys).
 */
export const ACCEPTED_UNDECIDED: Array<{ selector: string; reasons: string[]; why: string }> = [
  {
    selector: "svg text, svg tspan",
    reasons: ["imgNode", "shortTextContent"],
    why: "the charts' axis and label texts are SVG text, which axe takes for a picture; they are #4A5568 on the white card, 7.5:1",
  },
  {
    selector: "*",
    reasons: ["nonBmp"],
    why: "a symbol alone (a chip's or a stepper's sign), not words: axe does not judge it as text",
  },
  {
    selector: ".bg-black\\/60, .bg-black\\/60 *, :has(> .bg-black\\/60) *",
    reasons: ["imgNode"],
    why: "white text on a 60 % black scrim over a picture: 5.7:1 even over a white picture",
  },
  {
    selector: "aside h2",
    reasons: ["bgGradient"],
    why: "the sign-in panel's 50 px bold heading, sky-100 on the sidebar teal under a faint white glow: 3.7:1 where the glow is brightest, 3:1 needed",
  },
];

/**
 * axe's reasons for giving up where boxes overlap around a text: such a text is judged by the
 * colours under it at points of its own boxes (below), and fails when that cannot be done.
 */
const OVERLAPS = ["bgOverlap", "elmPartiallyObscured", "elmPartiallyObscuring"];
/** A text of one character axe will not call text when it cannot find its background (a box laid over it, such as a card's link): judged the same way. */
const JUDGED_WHERE_DRAWN = [...OVERLAPS, "shortTextContent"];

type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;
type AxeResult = AxeResults["violations"][number];
type AxeNode = AxeResult["nodes"][number];

const targetOf = (node: AxeNode) => node.target.join(" ");
const summaryOf = (text: string) => text.replace(/\s+/g, " ").trim();
const thrownBy = (result: AxeResult) =>
  result.nodes.flatMap((node) => node.none).find((check) => check.id === "error-occurred")?.data as { message?: string } | undefined;
/** axe's key for why it could not decide a contrast ("bgImage", "bgOverlap", "shortTextContent", ...). */
const undecidedReason = (node: AxeNode) => String([...node.any, ...node.all].map((check) => (check.data as { messageKey?: string } | null)?.messageKey).find(Boolean) ?? "unknown");

/** What of axe's results fails the check, one finding per element. */
function failingFindings(results: AxeResults): AxeFinding[] {
  const violations = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? "") || outlineRules.includes(violation.id))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        target: targetOf(node),
        summary: summaryOf(node.failureSummary ?? violation.help),
      })),
    );
  const thrown = [...results.incomplete, ...results.violations].flatMap((result) => {
    const error = thrownBy(result);
    return error ? [{ rule: result.id, impact: "error", target: "", summary: `the rule threw: ${error.message ?? "no message"}` }] : [];
  });
  const undecided = results.incomplete
    .filter((result) => result.id === "color-contrast" && !thrownBy(result))
    .flatMap((result) =>
      result.nodes
        .map((node) => ({
          rule: result.id,
          impact: "undecided",
          target: targetOf(node),
          summary: `${undecidedReason(node)}: ${summaryOf(node.failureSummary ?? result.help)}`,
          reason: undecidedReason(node),
        })),
    );
  return [...violations, ...thrown, ...undecided];
}

/** Runs axe on `scope` (a CSS selector, or the whole page) and keeps what fails the check. */
async function run(page: Page, scope: string | undefined): Promise<AxeFinding[]> {
  const rules = Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }]));
  // Our screens hold no frames of other origins, so axe may run in the page itself: about three
  // times faster than merging per-frame results in a second, blank page.
  const builder = new AxeBuilder({ page, axeSource }).setLegacyMode(true);
  builder.withTags(wcagTags).options({ rules });
  if (scope) builder.include(scope);
  return cutTextsRechecked(page, failingFindings(await builder.analyze()));
}

/**
 * The contrast rule alone on `scope`, with the axe that the last full run left in the page (set up
 * as above): injecting axe anew for each scroll position costs more than the rule itself.
 */
async function runContrast(page: Page, scope: string | undefined, recheckCut = true): Promise<AxeFinding[]> {
  const results = await page.evaluate((scope) => {
    const inPage = window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> }; axeCut: Set<Element> };
    inPage.axeCut.clear();
    return inPage.axe.run(scope ?? document, { runOnly: { type: "rule", values: ["color-contrast"] }, resultTypes: ["violations", "incomplete"] });
  }, scope);
  const findings = failingFindings(results);
  return recheckCut ? cutTextsRechecked(page, findings) : findings;
}

/**
 * Checks again, each alone and scrolled whole into view, the texts that axe could not decide
 * because the edge of the view cut them: at a view a frame's width apart, a text across the
 * boundary is cut in both. Every frame is put back afterwards.
 */
async function cutTextsRechecked(page: Page, findings: AxeFinding[]): Promise<AxeFinding[]> {
  const undecided = findings.filter((finding) => finding.impact === "undecided").map((finding) => finding.target);
  const cut = await page.evaluate((targets) => targets.filter((target) => (window as unknown as { axeCut: Set<Element> }).axeCut.has(document.querySelector(target)!)), undecided);
  const rest = findings.filter((finding) => !(finding.impact === "undecided" && cut.includes(finding.target)));
  for (const target of cut) {
    const offsets = await page.evaluate((attribute) => Array.from(document.querySelectorAll(`[${attribute}]`), (element) => [element.scrollLeft, element.scrollTop]), SCROLLER);
    await page.evaluate((target) => document.querySelector(target)!.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" }), target);
    await drawnAfterScroll(page);
    rest.push(...(await runContrast(page, target, false)));
    await page.evaluate(
      ({ attribute, offsets }) => document.querySelectorAll(`[${attribute}]`).forEach((element, index) => element.scrollTo({ left: offsets[index][0], top: offsets[index][1], behavior: "instant" })),
      { attribute: SCROLLER, offsets },
    );
    await drawnAfterScroll(page);
  }
  return rest;
}

const SCROLLER = "data-axe-scroller";
const frameSelector = (index: number) => `[${SCROLLER}="${index}"]`;

/** A box of the page that scrolls: down (the page, a long list), sideways (a wide table's frame) or both. */
interface Frame {
  index: number;
  /** The frame it scrolls within, if any of the marked ones. */
  parent: number | null;
  /** It holds the scope: a check of its views covers the scope, not the frame. */
  holdsScope: boolean;
  /** It stood at its start: its first view was checked with the page as it was. */
  atStart: boolean;
}

/**
 * Marks the boxes that scroll: the page's own and the scope's ancestors, and those inside the
 * scope. axe judges a text by what is drawn where it stands, so what a frame holds out of view
 * is checked at the scroll position that brings it in.
 */
function markFrames(page: Page, scope: string | undefined): Promise<Frame[]> {
  return page.evaluate(
    ({ scope, attribute }) => {
      const roots = scope ? Array.from(document.querySelectorAll(scope)) : [document.documentElement];
      const page = document.scrollingElement ?? document.documentElement;
      const scrolls = (element: Element, axis: "X" | "Y") => {
        const overflow = getComputedStyle(element)[axis === "X" ? "overflowX" : "overflowY"];
        const more = axis === "X" ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight;
        return more && (["auto", "scroll"].includes(overflow) || (element === page && overflow !== "hidden" && overflow !== "clip"));
      };
      const holders = new Set<Element>();
      for (const root of roots) for (let box = root.parentElement; box; box = box.parentElement) holders.add(box);
      const inside = roots.flatMap((root) => [root, ...Array.from(root.querySelectorAll("*"))]);
      const marked: Element[] = [];
      for (const element of [...holders, ...inside]) {
        if (marked.includes(element) || !(scrolls(element, "X") || scrolls(element, "Y")) || !element.checkVisibility({ visibilityProperty: true })) continue;
        element.setAttribute(attribute, String(marked.length));
        marked.push(element);
      }
      return marked.map((element, index) => {
        const holder = element.parentElement?.closest(`[${attribute}]`);
        return {
          index,
          parent: holder ? marked.indexOf(holder) : null,
          holdsScope: holders.has(element) || (!scope && element === page),
          atStart: element.scrollLeft === 0 && element.scrollTop === 0,
        };
      });
    },
    { scope, attribute: SCROLLER },
  );
}

/** Waits until the page has drawn what a scroll brought into view (a long list adds its rows then). */
async function drawnAfterScroll(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let changed = true;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        let frames = 0;
        // Two frames in a row with no change to the document, or at most about a second of frames.
        const next = () =>
          requestAnimationFrame(() => {
            frames++;
            if ((!changed && frames > 2) || frames > 60) {
              observer.disconnect();
              resolve();
            } else {
              changed = false;
              next();
            }
          });
        next();
      }),
  );
  // The fades and slides a scroll set off, not a slideshow's timer that runs for seconds.
  await animationsSettled(page, 1000);
}

/** Scrolls the frame to its `view`-th view from the start along the axis; false when it did not move. */
function scrollToView(page: Page, index: number, axis: "left" | "top", view: number): Promise<boolean> {
  return page.evaluate(
    ({ selector, axis, view }) => {
      const element = document.querySelector(selector)!;
      const offset = () => (axis === "left" ? element.scrollLeft : element.scrollTop);
      const before = offset();
      // Right to left content scrolls sideways towards negative offsets.
      const towardsEnd = axis === "left" && getComputedStyle(element).direction === "rtl" ? -1 : 1;
      const size = axis === "left" ? element.clientWidth : element.clientHeight;
      element.scrollTo({ [axis]: towardsEnd * view * size, behavior: "instant" });
      return offset() !== before;
    },
    { selector: frameSelector(index), axis, view },
  );
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
const contains = (outer: Box, inner: Box) => inner.left >= outer.left - 1 && inner.top >= outer.top - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1;

/** The part of the frame in the window and in its holder's view, placed in the holder's content; null when none. */
function partInView(page: Page, index: number, holder: number): Promise<Box | null> {
  return page.evaluate(
    ({ selector, holderSelector }) => {
      const frame = document.querySelector(selector)!.getBoundingClientRect();
      const holderElement = document.querySelector(holderSelector)!;
      const view = holderElement.getBoundingClientRect();
      const left = Math.max(frame.left, view.left, 0);
      const top = Math.max(frame.top, view.top, 0);
      const right = Math.min(frame.right, view.right, innerWidth);
      const bottom = Math.min(frame.bottom, view.bottom, innerHeight);
      if (right <= left || bottom <= top) return null;
      const [x, y] = [holderElement.scrollLeft - view.left, holderElement.scrollTop - view.top];
      return { left: left + x, top: top + y, right: right + x, bottom: bottom + y };
    },
    { selector: frameSelector(index), holderSelector: frameSelector(holder) },
  );
}

/**
 * Scrolls the holder so that the frame stands at the top of its view, when the whole frame then
 * fits in it and in the window; gives the holder's offsets before, or null when it does not fit.
 */
function alignInHolder(page: Page, index: number, holder: number): Promise<{ left: number; top: number } | null> {
  return page.evaluate(
    ({ selector, holderSelector }) => {
      const frameElement = document.querySelector(selector)!;
      const holderElement = document.querySelector(holderSelector)!;
      const before = { left: holderElement.scrollLeft, top: holderElement.scrollTop };
      const frame = frameElement.getBoundingClientRect();
      const view = holderElement.getBoundingClientRect();
      if (frame.height > holderElement.clientHeight || frame.height > innerHeight - Math.max(view.top, 0)) return null;
      holderElement.scrollBy({ top: frame.top - view.top, behavior: "instant" });
      const after = frameElement.getBoundingClientRect();
      if (after.top < Math.max(view.top, 0) - 1 || after.bottom > Math.min(view.top + holderElement.clientHeight, innerHeight) + 1) {
        holderElement.scrollTo({ ...before, behavior: "instant" });
        return null;
      }
      return before;
    },
    { selector: frameSelector(index), holderSelector: frameSelector(holder) },
  );
}

/**
 * The contrast findings of every other view of the scrolling frames: each frame a view at a time,
 * down and, at each of those, sideways; at each view the frames inside it that are in view are
 * walked the same way. Only the contrast rule runs there: the others do not depend on what is in
 * view. Every frame is put back where it was.
 */
async function scrolledThroughFindings(page: Page, scope: string | undefined): Promise<AxeFinding[]> {
  const frames = await markFrames(page, scope);
  if (frames.length === 0) return [];
  const findings: AxeFinding[] = [];
  const offsets = await page.evaluate(
    ({ attribute, count }) =>
      Array.from({ length: count }, (_, index) => {
        const element = document.querySelector(`[${attribute}="${index}"]`)!;
        return { left: element.scrollLeft, top: element.scrollTop };
      }),
    { attribute: SCROLLER, count: frames.length },
  );

  // Per frame, the parts of it in view when it was walked, in its holder's content: a holder's next
  // view that shows none of it anew leaves it be.
  const walked = new Map<number, Box[]>();
  const whole = new Set<number>();
  const walk = async (frame: Frame, firstChecked: boolean) => {
    const children = frames.filter((other) => other.parent === frame.index);
    for (let down = 0; (await scrollToView(page, frame.index, "top", down)) || down === 0; down++) {
      for (let across = 0; ; across++) {
        const moved = await scrollToView(page, frame.index, "left", across);
        if (across > 0 && !moved) break;
        if (down > 0 || across > 0 || !firstChecked) {
          await drawnAfterScroll(page);
          const root = frame.holdsScope ? (scope ?? "html") : frameSelector(frame.index);
          const fresh = await page.evaluate((root) => Array.from(document.querySelectorAll(root)).some((element) => (window as unknown as { axeNewInView: (root: Element) => boolean }).axeNewInView(element)), root);
          if (fresh) findings.push(...(await runContrast(page, frame.holdsScope ? scope : frameSelector(frame.index))));
        }
        for (const child of children) {
          if (whole.has(child.index)) continue;
          // A frame that fits in its holder's view is walked once, brought whole into it.
          const aligned = await alignInHolder(page, child.index, frame.index);
          if (aligned) {
            whole.add(child.index);
            await walk(child, false);
            await page.evaluate(({ selector, offset }) => document.querySelector(selector)!.scrollTo({ ...offset, behavior: "instant" }), { selector: frameSelector(frame.index), offset: aligned });
            continue;
          }
          const shown = await partInView(page, child.index, frame.index);
          const before = walked.get(child.index) ?? [];
          if (!shown || before.some((box) => contains(box, shown))) continue;
          walked.set(child.index, [...before, shown]);
          await walk(child, true);
        }
      }
      await scrollToView(page, frame.index, "left", 0);
    }
    await scrollToView(page, frame.index, "top", 0);
  };

  try {
    for (const frame of frames.filter((frame) => frame.parent === null)) await walk(frame, frame.atStart);
  } finally {
    await page.evaluate(
      ({ attribute, offsets }) =>
        offsets.forEach(({ left, top }, index) => {
          const element = document.querySelector(`[${attribute}="${index}"]`)!;
          element.scrollTo({ left, top, behavior: "instant" });
          element.removeAttribute(attribute);
        }),
      { attribute: SCROLLER, offsets },
    );
  }
  return findings;
}

const SET_FOR_RUN = "data-axe-style";

/**
 * Sets the page for the check, runs it and puts the page back:
 * - The toast layer lies over the top half of the window, dialogs included, even with no toast
 *   in it: axe then leaves every text under it undecided. While empty it is taken out.
 * - axe's grid is clipped to the `overflow: hidden` boxes around a scrolling frame, and axe then
 *   looks the frame's midpoint up in it: a frame whose midpoint such a box hides (a long table
 *   below the fold of our full-height layout) made the contrast rule throw "Element midpoint
 *   exceeds the grid bounds" and end. `overflow: clip` draws the same and axe leaves its grid
 *   whole, so that box, when not scrolled itself, is set to clip for the run.
 */
async function withPageSetForRun<T>(page: Page, check: () => Promise<T>): Promise<T> {
  await page.evaluate((attribute) => {
    const set = (element: HTMLElement, property: "display" | "overflow", value: string) => {
      element.setAttribute(attribute, JSON.stringify([property, element.style.getPropertyValue(property)]));
      element.style.setProperty(property, value);
    };
    const layer = document.querySelector<HTMLElement>("[data-rht-toaster]");
    if (layer && layer.childElementCount === 0) set(layer, "display", "none");
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return (["auto", "scroll"].includes(style.overflowY) && element.scrollHeight > element.clientHeight) || (["auto", "scroll"].includes(style.overflowX) && element.scrollWidth > element.clientWidth);
    };
    const holders = new Set<HTMLElement>();
    for (const frame of Array.from(document.body.querySelectorAll("*")).filter(scrolls)) {
      const rect = frame.getBoundingClientRect();
      const [x, y] = [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2];
      for (let box = frame.parentElement; box && box !== document.body; box = box.parentElement) {
        const around = box.getBoundingClientRect();
        if (x < around.left || x >= around.right || y < around.top || y >= around.bottom) holders.add(box);
      }
    }
    for (const box of holders) if (getComputedStyle(box).overflow === "hidden" && box.scrollTop === 0 && box.scrollLeft === 0) set(box, "overflow", "clip");
  }, SET_FOR_RUN);
  try {
    return await check();
  } finally {
    await page.evaluate((attribute) => {
      document.querySelectorAll<HTMLElement>(`[${attribute}]`).forEach((element) => {
        const [property, value] = JSON.parse(element.getAttribute(attribute)!) as [string, string];
        if (value) element.style.setProperty(property, value);
        else element.style.removeProperty(property);
        element.removeAttribute(attribute);
      });
    }, SET_FOR_RUN);
  }
}

/**
 * Runs axe on the page as it stands, or only on the elements of `scope` (a CSS selector), then
 * the contrast rule at every other scroll position of its frames, and gives the findings that
 * fail the check.
 */
export async function axeFindings(page: Page, scope?: string): Promise<AxeFinding[]> {
  await animationsSettled(page);
  await page.evaluate(() => ((window as unknown as { axeSeen?: WeakSet<Element> }).axeSeen = new WeakSet()));
  const findings = await withPageSetForRun(page, async () => [...(await run(page, scope)), ...(await scrolledThroughFindings(page, scope))]);
  const seen = new Set<string>();
  const once = findings.filter((finding) => {
    const key = `${finding.rule} ${finding.impact} ${finding.target || finding.summary}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const accepted = await page.evaluate(
    ({ undecided, entries, overlaps }) => {
      const canvas = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
      /** Any CSS colour (Chromium gives ours as lab() and oklch()) as sRGB and alpha, through a canvas. */
      const rgba = (colour: string) => {
        canvas.clearRect(0, 0, 1, 1);
        canvas.fillStyle = colour;
        canvas.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = canvas.getImageData(0, 0, 1, 1).data;
        return { r, g, b, a: a / 255 };
      };
      type Colour = ReturnType<typeof rgba>;
      const over = (top: Colour, under: Colour): Colour => ({ r: top.r * top.a + under.r * (1 - top.a), g: top.g * top.a + under.g * (1 - top.a), b: top.b * top.a + under.b * (1 - top.a), a: 1 });
      const luminance = ({ r, g, b }: Colour) =>
        [r, g, b].map((value) => ((value /= 255) <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4)).reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index], 0);
      const ratio = (a: Colour, b: Colour) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);
      /**
       * axe gives up where boxes overlap around a text; here the text is judged at points of its
       * own boxes by what lies under it there, from the page's white up: accepted only when every
       * point where it is drawn (no box drawn over it) is plain colour (no picture, no fade) and passes.
       */
      const passesWhereDrawn = (element: Element) => {
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        const needed = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
        const boxes = Array.from(element.childNodes).flatMap((child) => {
          if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) return [];
          const range = document.createRange();
          range.selectNodeContents(child);
          return Array.from(range.getClientRects());
        });
        if (boxes.length === 0) return false;
        const points = boxes.flatMap((box) => [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + 2, box.top + 2],
          [box.right - 2, box.bottom - 2],
        ]);
        return points.every(([x, y]) => {
          const stack = document.elementsFromPoint(x, y);
          const at = stack.findIndex((under) => under === element || under.contains(element));
          if (at < 0) return false;
          // Where a box is drawn over the text (an open drop-down), the text is not drawn there.
          if (stack.slice(0, at).some((above) => rgba(getComputedStyle(above).backgroundColor).a > 0)) return true;
          let background: Colour = { r: 255, g: 255, b: 255, a: 1 };
          for (const under of stack.slice(at).reverse()) {
            const underStyle = getComputedStyle(under);
            if (underStyle.backgroundImage !== "none" || Number(underStyle.opacity) < 1) return false;
            background = over(rgba(underStyle.backgroundColor), background);
          }
          return ratio(over(rgba(style.color), background), background) >= needed;
        });
      };
      return undecided.map(({ target, reason }) => {
        const element = document.querySelector(target);
        if (!element) return false;
        const named = entries.some((entry) => entry.reasons.includes(reason) && element.matches(entry.selector));
        if (overlaps.includes(reason)) return named || passesWhereDrawn(element);
        return named;
      });
    },
    { undecided: once.filter((finding) => finding.reason).map((finding) => ({ target: finding.target, reason: finding.reason! })), entries: ACCEPTED_UNDECIDED, overlaps: JUDGED_WHERE_DRAWN },
  );
  let next = 0;
  return once.filter((finding) => !finding.reason || !accepted[next++]);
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

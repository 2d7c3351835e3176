// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { holdLayer, holdNotice, isTopLayer } from "./modalLayers";

/** A layer drawn beside the page, as a dialog's portal is, holding a dialog with two buttons. */
function drawLayer(name: string) {
  const layer = document.createElement("div");
  // Without `tabindex` the dialog could not take `focus()`, which is where the focus falls back
  // when no earlier control is usable.
  layer.innerHTML = `<div role="dialog" tabindex="-1"><button>${name} first</button><button>${name} last</button></div>`;
  document.body.append(layer);
  return { layer, first: layer.querySelectorAll("button")[0], last: layer.querySelectorAll("button")[1] };
}

function drawNotice() {
  const notice = document.createElement("div");
  notice.tabIndex = -1;
  notice.innerHTML = "<a href='/orders'>Details</a><button>Skip</button>";
  document.body.append(notice);
  return notice;
}

/**
 * The stack lives in the module and outlasts a test, so a layer left held would still count as
 * open in the next one.
 */
const releases: (() => void)[] = [];
/**
 * Hands the same release back, so a test may call it early. The second call in `afterEach` does
 * nothing, because a release first checks that its element is still held.
 */
const held = (release: () => void) => (releases.push(release), release);

afterEach(() => {
  // `splice(0)` empties the list as it reads it, and the newest hold goes first, while the
  // elements are still in the document.
  for (const release of releases.splice(0).reverse()) release();
  document.body.innerHTML = "";
});

describe("the layer stack", () => {
  it("keeps only the latest layer and never the page live, until the last is released", () => {
    const root = document.createElement("div");
    // `modalLayers` finds the page by this id. The layers are appended beside it, so making the
    // page inert does not reach them.
    root.id = "root";
    document.body.append(root);
    const under = drawLayer("under");
    const over = drawLayer("over");
    held(holdLayer(under.layer));
    const releaseOver = held(holdLayer(over.layer));
    expect(root.hasAttribute("inert")).toBe(true);
    expect(under.layer.hasAttribute("inert")).toBe(true);
    expect(isTopLayer(over.layer)).toBe(true);
    releaseOver();
    expect(under.layer.hasAttribute("inert")).toBe(false);
    expect(root.hasAttribute("inert")).toBe(true);
  });

  it("puts the notice on top of an open dialog with the focus, and gives the focus back on release", () => {
    const dialog = drawLayer("dialog");
    held(holdLayer(dialog.layer));
    dialog.last.focus();
    const notice = drawNotice();
    // The notice saves `dialog.last` as the place to return to before it takes the focus itself.
    const release = held(holdNotice(notice));
    expect(isTopLayer(notice)).toBe(true);
    expect(dialog.layer.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(notice);
    release();
    expect(dialog.layer.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(dialog.last);
  });

  it("gives the focus to the dialog on top when the control it came from is gone", () => {
    const dialog = drawLayer("dialog");
    held(holdLayer(dialog.layer));
    dialog.first.focus();
    const notice = drawNotice();
    const release = held(holdNotice(notice));
    // A second dialog opened under the notice, and the first control went.
    const second = drawLayer("second");
    held(holdLayer(second.layer));
    expect(second.layer.hasAttribute("inert")).toBe(true);
    // A removed control is no longer connected, so the release turns to the dialog on top. Left in
    // place it would be passed over too, as its layer stays inert under `second`.
    dialog.first.remove();
    release();
    expect(document.activeElement).toBe(second.layer.querySelector('[role="dialog"]'));
  });

  it("takes no focus and makes nothing inert over the page alone", () => {
    const page = document.createElement("button");
    document.body.append(page);
    page.focus();
    const notice = drawNotice();
    held(holdNotice(notice));
    // With no layer open there is no top layer at all, even while a notice is held.
    expect(isTopLayer(notice)).toBe(false);
    expect(document.activeElement).toBe(page);
  });

  it("sends the focus from a focus guard on round the top layer", () => {
    const start = document.createElement("span");
    start.setAttribute("data-radix-focus-guard", "");
    start.tabIndex = 0;
    document.body.prepend(start);
    const dialog = drawLayer("dialog");
    // The clone keeps the guard attribute and the tabindex. Standing after the layer in the
    // document, it counts as the end guard, as `start` before it counts as the start one.
    const end = start.cloneNode() as HTMLElement;
    document.body.append(end);
    held(holdLayer(dialog.layer));
    // From the page's body (no element): the start guard enters at the first control, the end one at the last.
    start.focus();
    expect(document.activeElement).toBe(dialog.first);
    // Without the blur the end guard would see the focus come from inside the layer and send it
    // round to `first` instead of `last`.
    dialog.first.blur();
    end.focus();
    expect(document.activeElement).toBe(dialog.last);
    // Out of the last control onto the end guard: round to the first.
    end.dispatchEvent(new FocusEvent("focusin", { bubbles: true, relatedTarget: dialog.last }));
    expect(document.activeElement).toBe(dialog.first);
  });
});

/*
 * Mounts a component that does nothing but call the hook, then checks which classes the element
 * with id `noScroll` carries after each render and unmount. The hook finds that element by id when
 * its effect runs, so a test appends it before rendering. The lock count lives at module level and
 * outlasts a test, so a lock taken in one test has to be released before the next begins.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useScrollLock } from "./useScrollLock";

function Dialog({ open }: { open: boolean }) {
  useScrollLock(open);
  return null;
}

function mainArea() {
  const area = document.createElement("div");
  area.id = "noScroll";
  area.className = "col-span-12 overflow-y-auto overflow-x-hidden";
  document.body.append(area);
  return area;
}

const SCROLLING = ["overflow-y-auto", "overflow-x-hidden"];

// A leftover area would come first in the document, and `getElementById` would then hand the hook
// the old element instead of the new one.
afterEach(() => {
  document.getElementById("noScroll")?.remove();
});

describe("useScrollLock", () => {
  it("locks the main area while locked and restores vertical-only scrolling after", () => {
    const area = mainArea();
    const { rerender, unmount } = render(<Dialog open={false} />);
    expect(area).toHaveClass(...SCROLLING);
    expect(area).not.toHaveClass("overflow-hidden");

    rerender(<Dialog open />);
    expect(area).toHaveClass("overflow-hidden", "col-span-12");
    expect(area).not.toHaveClass("overflow-y-auto");
    expect(area).not.toHaveClass("overflow-x-hidden");

    rerender(<Dialog open={false} />);
    expect(area).toHaveClass(...SCROLLING);
    expect(area).not.toHaveClass("overflow-hidden");

    // Unmounting while locked runs just the effect's cleanup: the count drops from 1 to 0 and the
    // scrolling classes return without a render that passes `false`.
    rerender(<Dialog open />);
    unmount();
    expect(area).toHaveClass(...SCROLLING);
    expect(area).not.toHaveClass("overflow-hidden");
  });

  it("keeps the area locked until the last of two nested locks is released", () => {
    const area = mainArea();
    function Screen({ outer, inner }: { outer: boolean; inner: boolean }) {
      return (
        <>
          <Dialog open={outer} />
          <Dialog open={inner} />
        </>
      );
    }
    // The count goes 1, 2, then 1 when the outer dialog closes, and 0 at the end. The classes
    // switch back at 0.
    const { rerender } = render(<Screen outer inner={false} />);
    rerender(<Screen outer inner />);
    expect(area).toHaveClass("overflow-hidden");

    // The outer dialog unlocks first: the inner one still holds its lock.
    rerender(<Screen outer={false} inner />);
    expect(area).toHaveClass("overflow-hidden");
    expect(area).not.toHaveClass("overflow-y-auto");

    rerender(<Screen outer={false} inner={false} />);
    expect(area).toHaveClass(...SCROLLING);
    expect(area).not.toHaveClass("overflow-hidden");
  });

  it("a caller drawn unlocked does not unlock an area another caller holds", () => {
    const area = mainArea();
    const first = render(<Dialog open />);
    // This effect runs unlocked while the count is 1, so it skips the reset. It returns no
    // cleanup, so its unmount leaves the count alone.
    const second = render(<Dialog open={false} />);
    expect(area).toHaveClass("overflow-hidden");
    second.unmount();
    expect(area).toHaveClass("overflow-hidden");
    first.unmount();
    expect(area).toHaveClass(...SCROLLING);
  });

  it('changes nothing and fails nowhere without a "noScroll" element', () => {
    const other = document.createElement("div");
    other.id = "content";
    other.className = "overflow-y-auto";
    document.body.append(other);
    const { rerender, unmount } = render(<Dialog open />);
    rerender(<Dialog open={false} />);
    unmount();
    expect(other.className).toBe("overflow-y-auto");
    expect(document.body.className).toBe("");
    expect(document.getElementById("noScroll")).toBeNull();
    other.remove();
  });
});

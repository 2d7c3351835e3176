/*
 * Checks the carousel's timing, its wrapping, its single-picture form and its cleanup, all on fake
 * timers. Each test renders the component, moves the clock by exact amounts and reads the
 * "position/count" text. A move shows only after `changeMs` has passed, so the tests advance by
 * that much after a press before they look.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import CarouselComponent, { changeMs } from "./CarouselComponent";

const counter = () => screen.getByTestId("carousel-counter").textContent;
/**
 * Inside `act`, so the state changes the timers cause are rendered, and the effects they restart
 * have run, before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CarouselComponent", () => {
  it("changes by itself 5300 ms after it comes, and a press on Next puts the next change 5000 ms after its own end", () => {
    render(<CarouselComponent coverPics={["a.png", "b.png"]} croppedPics={[]} />);
    // The interval fires at 5000 ms and the change it starts lands at 5300, so 5299 still shows
    // the first picture.
    expect(counter()).toBe("1/2");
    advance(5299);
    expect(counter()).toBe("1/2");
    advance(1);
    expect(counter()).toBe("2/2");
    advance(2000);
    fireEvent.click(screen.getByRole("button", { name: "Next image" }));
    // The press came at 7300 ms, so its change ends at 7600 and the next automatic one is due to
    // start at 12600.
    advance(changeMs);
    expect(counter()).toBe("1/2");
    advance(4999);
    expect(counter()).toBe("1/2");
    // One millisecond completes the interval and the rest lets the change end.
    advance(1 + changeMs);
    expect(counter()).toBe("2/2");
  });

  it("moves once for two presses within a change, wraps both ways, and ignores a thumbnail of the current picture", () => {
    // The empty second slot is dropped, leaving three pictures. The cropped picture sits at slot
    // index 2, yet its picture is numbered 2, since the alt text counts pictures and not slots.
    render(<CarouselComponent coverPics={["a.png", null, "b.png", "c.png"]} croppedPics={[null, null, "b-cropped.webp"]} autoPlay={false} />);
    expect(counter()).toBe("1/3");
    expect(screen.getByAltText("cover-preview-2")).toHaveAttribute("src", "b-cropped.webp");
    const next = screen.getByRole("button", { name: "Next image" });
    fireEvent.click(next);
    // Falls within the first press's change and is dropped; otherwise the counter would reach 3/3.
    fireEvent.click(next);
    advance(changeMs);
    expect(counter()).toBe("2/3");
    fireEvent.keyDown(window, { key: "ArrowRight" });
    advance(changeMs);
    fireEvent.keyDown(window, { key: "ArrowRight" });
    advance(changeMs);
    expect(counter()).toBe("1/3");
    fireEvent.click(screen.getByRole("button", { name: "Previous image" }));
    advance(changeMs);
    expect(counter()).toBe("3/3");
    // The current picture's thumbnail starts no change, so Next right after it is not ignored.
    fireEvent.click(screen.getByRole("button", { name: "thumb-2" }));
    fireEvent.click(next);
    advance(changeMs);
    expect(counter()).toBe("1/3");
  });

  it("shows one picture alone, with no controls and no changes, whatever the options", () => {
    render(<CarouselComponent coverPics={[null, "b.png", ""]} croppedPics={[]} />);
    expect(screen.getByAltText("cover-preview")).toBeInTheDocument();
    expect(screen.queryByTestId("carousel-counter")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.keyDown(window, { key: "ArrowRight" });
    // Long enough for three automatic changes, had there been any.
    advance(20000);
    expect(screen.getByAltText("cover-preview")).toBeInTheDocument();
  });

  it("falls back to its last picture when pictures go, and leaves no timer or listener behind", () => {
    const { rerender, unmount } = render(<CarouselComponent coverPics={["a.png", "b.png", "c.png"]} croppedPics={[]} autoPlay={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Previous image" }));
    advance(changeMs);
    expect(counter()).toBe("3/3");
    // The stored index is still 2, but with two pictures left it is read as 1.
    rerender(<CarouselComponent coverPics={["a.png", "b.png"]} croppedPics={[]} autoPlay={false} />);
    expect(counter()).toBe("2/2");
    // Turns autoplay back on so that an interval is running when the component unmounts.
    rerender(<CarouselComponent coverPics={["a.png", "b.png"]} croppedPics={[]} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

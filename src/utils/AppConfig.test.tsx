/*
 * Checks the drawn currency sign, with and without arguments, and the profile image limit derived
 * from `AppConfig`.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppConfig, MAX_IMAGE_SIZE, MAX_IMAGE_SIZE_MB_String } from "./AppConfig";

/**
 * Calls `icon` as the plain function it is, with the arguments passed on unchanged; left out, they
 * fall to its own defaults.
 */
function drawIcon(...args: Parameters<typeof AppConfig.currency.icon>) {
  const { container } = render(<p>{AppConfig.currency.icon(...args)}</p>);
  const svg = container.querySelector("svg");
  // Besides failing clearly, the throw narrows `svg` to non-null for the callers.
  if (!svg) throw new Error("no svg drawn");
  return svg;
}

describe("AppConfig.currency.icon", () => {
  it("draws a 14 px sign in the text colour by default", () => {
    const svg = drawIcon();
    expect(svg).toHaveAttribute("viewBox", "0 0 1124.14 1256.39");
    expect(svg).toHaveAttribute("width", "14");
    expect(svg).toHaveAttribute("height", "14");
    expect(svg).toHaveAttribute("fill", "currentcolor");
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg).toHaveStyle({ display: "inline", verticalAlign: "middle" });
    expect(svg.querySelectorAll("path")).toHaveLength(2);
  });

  it("takes a colour and a size", () => {
    const svg = drawIcon("white", 10);
    expect(svg).toHaveAttribute("width", "10");
    expect(svg).toHaveAttribute("height", "10");
    expect(svg).toHaveAttribute("fill", "white");
  });
});

describe("profile image limit", () => {
  // The limit is inclusive: 5 * 1024 * 1024 is 5242880 bytes and passes, 5242881 does not.
  it.each([
    ["exactly 5 MB", 5 * 1024 * 1024, true],
    ["one byte more", 5 * 1024 * 1024 + 1, false],
  ])("%s is accepted: %s", (_label, size, accepted) => {
    expect(size <= MAX_IMAGE_SIZE).toBe(accepted);
  });

  it("carries the texts for the size message", () => {
    expect(MAX_IMAGE_SIZE_MB_String).toEqual({ en: "5MB", ar: "5 ميجابايت" });
  });
});

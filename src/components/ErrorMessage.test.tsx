/*
 * Checks the rendered markup of the failure block and the loading spinner. The assertions read
 * class names and structure, not measured sizes, so renaming a class fails them even if the look
 * stays the same.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import ErrorMessage from "./ErrorMessage";
import Loader from "./loader/Loader";

describe("ErrorMessage", () => {
  it("shows its message as a heading in the grey block", () => {
    render(<ErrorMessage msg="Could not load the page" />);
    const heading = screen.getByRole("heading", { name: "Could not load the page" });
    expect(heading.parentElement).toHaveClass("w-full", "h-[50dvh]", "md:h-[70dvh]", "bg-gray-100");
  });
});

describe("Loader", () => {
  it("draws the eight-part spinner in a half-viewport block above everything", () => {
    const { container } = render(<Loader />);
    const roller = container.querySelector(".lds-roller")!;
    expect(roller.children).toHaveLength(8);
    // childNodes counts text as well as elements, so even a stray space inside a part fails.
    expect([...roller.children].every((part) => part.childNodes.length === 0)).toBe(true);
    expect(roller.parentElement).toHaveClass("w-full", "h-[50vh]", "z-layer");
  });
});

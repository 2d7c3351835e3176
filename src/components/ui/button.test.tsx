/*
 * Checks the button through the DOM: which element is drawn, which classes survive merging, and
 * when presses reach the caller. The longest case follows one button through focus, disabling,
 * blur and enabling again, because how it is disabled depends on whether it holds the focus at
 * that time. The steps of that case build on each other and cannot be reordered.
 */
import { createRef } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { Button, buttonVariants } from "./button";

describe("Button", () => {
  it("draws a button with the default variant and size when none is given", () => {
    render(<Button>Save</Button>);
    const button = screen.getByRole("button", { name: "Save" });
    // The whole class string is compared, so passing no variant and size must give exactly what
    // naming both defaults gives.
    expect(button.className).toBe(mergeClassNames(buttonVariants({ variant: "default", size: "default" })));
    expect(button).toHaveClass("h-9", "bg-neutral-900");
  });

  it("with asChild draws only its child link, with the button's classes and props", async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLElement>();
    // The reference is typed for a button while the drawn element is a link, hence the cast.
    render(
      <Button asChild variant="outline" size="sm" onClick={onClick} ref={ref as never}>
        <a href="/orders">Orders</a>
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Orders" });
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // A link nested in a button would still be found by its role, so its parent is checked as
    // well.
    expect(link.parentElement?.tagName).not.toBe("BUTTON");
    expect(link).toHaveAttribute("href", "/orders");
    expect(link.className).toBe(mergeClassNames(buttonVariants({ variant: "outline", size: "sm" })));
    expect(link).toHaveClass("h-8", "text-xs", "border");
    expect(ref.current).toBe(link);
    await userEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("ignores presses while disabled", async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Delete
      </Button>,
    );
    // The button never held the focus, so it has the native disabled attribute and the browser
    // rules drop the click.
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it("keeps the focus when it turns disabled while focused, ignores presses then, and is disabled once left", async () => {
    const onClick = vi.fn();
    const submitted = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const { rerender } = render(
      <form onSubmit={submitted}>
        <Button type="submit" onClick={onClick}>
          Pay
        </Button>
        <input aria-label="Note" />
      </form>,
    );
    const pay = screen.getByRole("button", { name: "Pay" });
    // This click also gives the button the focus, which the steps below depend on.
    await userEvent.click(pay);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledTimes(1);

    // Draws the same tree with only disabled changed, so React keeps the same button element and
    // its focused state, and pay stays valid throughout.
    const draw = (disabled: boolean) =>
      rerender(
        <form onSubmit={submitted}>
          <Button type="submit" disabled={disabled} onClick={onClick}>
            Pay
          </Button>
          <input aria-label="Note" />
        </form>,
      );
    draw(true);
    expect(pay).toHaveFocus();
    expect(pay).toHaveAttribute("aria-disabled", "true");
    // The native attribute must be absent here: a disabled element cannot keep the focus.
    expect(pay).not.toHaveAttribute("disabled");
    expect(pay).toHaveClass("aria-disabled:opacity-50");
    // Enter on a focused submit button fires a click too, so keyboard and pointer both have to be
    // stopped. Both counts stay at 1 from the press made before disabling.
    await userEvent.keyboard("{Enter}");
    await userEvent.click(pay);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledTimes(1);

    // Left while disabled, it leaves the Tab order as any disabled button.
    await userEvent.tab();
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveFocus();
    // The blur cleared the focused state, so the same disabled prop now gives the native attribute
    // in place of aria-disabled.
    expect(pay).toBeDisabled();
    expect(pay).not.toHaveAttribute("aria-disabled");

    draw(false);
    expect(pay).toBeEnabled();
  });

  it("takes the disabled attribute when disabled without the focus", () => {
    render(<Button disabled>Later</Button>);
    const button = screen.getByRole("button", { name: "Later" });
    expect(button).toBeDisabled();
    expect(button).not.toHaveAttribute("aria-disabled");
  });

  it("lets the caller's className override the kit's class for the same property", () => {
    render(
      <Button size="lg" className="h-14 bg-red-500" data-extra="x" id="main-action">
        Go
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Go" });
    // h-14 pushes out h-10 of the large size and bg-red-500 the default fill, while px-8 stays
    // because nothing given competes with it.
    expect(button).toHaveClass("h-14", "bg-red-500", "px-8");
    expect(button).not.toHaveClass("h-10");
    expect(button).not.toHaveClass("bg-neutral-900");
    expect(button.className.endsWith("h-14 bg-red-500")).toBe(true);
    expect(button).toHaveAttribute("data-extra", "x");
    expect(button).toHaveAttribute("id", "main-action");
  });

  it("forwards its reference to the button element", () => {
    const ref = createRef<HTMLButtonElement>();
    render(<Button ref={ref}>Ref</Button>);
    expect(ref.current).toBe(screen.getByRole("button", { name: "Ref" }));
  });
});

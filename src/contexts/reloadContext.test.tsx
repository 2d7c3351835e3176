/*
 * Checks that contexts made by separate `createReloadContext` calls stay apart, and that a missing
 * provider is reported with the screen's name. `Row` reads only the reload of `Things`, so one
 * click shows which provider answered it.
 */
import { render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createReloadContext } from "./reloadContext";

const Things = createReloadContext("things page");
const Other = createReloadContext("other page");

function Row() {
  const reload = Things.useReload();
  return <button type="button" onClick={reload}>Changed</button>;
}

describe("a screen's reload context", () => {
  it("hands the nearest provider's reload to a part, another screen's provider aside", async () => {
    const reload = vi.fn();
    const otherReload = vi.fn();
    // `Other` is the closer provider on purpose: with one context shared by both screens, `Row`
    // would get `otherReload`.
    render(
      <Things.Provider reload={reload}>
        <Other.Provider reload={otherReload}>
          <Row />
        </Other.Provider>
      </Things.Provider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Changed" }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(otherReload).not.toHaveBeenCalled();
  });

  it("names the screen when a part is used outside its provider", () => {
    // React reports the render error on the console as well; muted to keep it out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => Things.useReload())).toThrow("The things page's reload is used outside its provider");
    vi.restoreAllMocks();
  });
});

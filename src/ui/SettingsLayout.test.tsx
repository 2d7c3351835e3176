/*
 * Checks, in a small MemoryRouter tree, that SettingsLayout puts its back control above the nested
 * page and that the control leads back to the settings index. The bare i18n import is there for
 * its side effects, since the button is looked up by its translated Arabic name.
 */
import "@/i18n";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import SettingsLayout from "./SettingsLayout";

/**
 * The last entry is the page shown and those before it are its history: with "/settings" and
 * "/settings/taxes" the index is 1, so going back has somewhere to land.
 */
function renderSettings(initialEntries: string[]) {
  return render(
    <MemoryRouter initialEntries={initialEntries} initialIndex={initialEntries.length - 1}>
      <Routes>
        <Route path="/settings" element={<SettingsLayout />}>
          <Route index element={<p>Settings index</p>} />
          <Route path="taxes" element={<p>Taxes page</p>} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
}

describe("SettingsLayout", () => {
  it("draws the named back control above the nested page, adding no second main landmark to the frame's", () => {
    const { container } = renderSettings(["/settings/taxes"]);
    const column = container.firstElementChild!;
    expect(column.children).toHaveLength(2);
    expect(column.firstElementChild).toBe(screen.getByRole("button", { name: "رجوع" }));
    expect(column.lastElementChild).toBe(screen.getByTestId("settings-page"));
    expect(within(screen.getByTestId("settings-page")).getByText("Taxes page")).toBeInTheDocument();
    expect(screen.queryByRole("main")).toBeNull();
  });

  it("returns to the settings index from a sub-page opened from it", async () => {
    renderSettings(["/settings", "/settings/taxes"]);
    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByText("Settings index")).toBeInTheDocument();
    expect(screen.queryByText("Taxes page")).toBeNull();
  });
});

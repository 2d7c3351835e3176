/*
 * Checks the header's language menu inside the rendered layout, so the window width, the i18n
 * instance and the question about unsaved edits act together. Each case starts at a width of 1024
 * px and finds the button and the list through query helpers that look again at every call,
 * because both come and go. The cases expect Arabic to be the language in force when they start.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { EditingPage, frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";

const header = () => screen.getByRole("banner");
/**
 * The query form gives null instead of throwing, which lets the width case assert that the button
 * is gone. The name is translated at call time, so it still matches after a language switch.
 */
const menuButton = () => within(header()).queryByRole("button", { name: i18n.t("Language") });
const list = () => screen.queryByRole("menu");

beforeEach(() => {
  setWindowWidth(1024);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the header's language menu", () => {
  it("shows itself from 1024 px only, following resizes", () => {
    renderLayout(frameStore("cashier"), "/cashier");
    expect(menuButton()).not.toBeNull();
    // 1023 is the first width below the limit, so this pins the comparison as "less than 1024" and
    // not "at most 1024".
    setWindowWidth(1023);
    expect(menuButton()).toBeNull();
    setWindowWidth(1280);
    expect(menuButton()).not.toBeNull();
  });

  it("switches the interface and the document's direction, and closes", async () => {
    renderLayout(frameStore("owner"));
    await userEvent.click(menuButton()!);
    const arabic = screen.getByRole("menuitemradio", { name: "العربية" });
    expect(arabic).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("menuitemradio", { name: "English" }));
    expect(i18n.language).toBe("en");
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
    expect(localStorage.getItem("i18nextLng")).toBe("en");
    expect(list()).toBeNull();

    await userEvent.click(menuButton()!);
    expect(screen.getByRole("menuitemradio", { name: "English" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("menuitemradio", { name: "العربية" }));
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
  });

  it("opens and closes on its button and closes on a press outside", async () => {
    renderLayout(frameStore("owner"));
    await userEvent.click(menuButton()!);
    expect(list()).not.toBeNull();
    await userEvent.click(menuButton()!);
    expect(list()).toBeNull();
    await userEvent.click(menuButton()!);
    await userEvent.click(screen.getByText("page /dashboard"));
    expect(list()).toBeNull();
  });

  // The last two columns are the language and the page text expected after the answer: Cancel
  // keeps "ar" and both edits, OK gives "en" and drops the count to 0. The list closes either way.
  it.each([
    ["Cancel", false, "ar", "edited 2"],
    ["OK", true, "en", "edited 0"],
  ])("asks about unsaved product edits first; %s", async (_answer, accept, language, edits) => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(accept);
    const question = i18n.t("products.leaveConfirmation", { count: 2 });
    renderLayout(frameStore("owner"), "/products", <EditingPage />);
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    await userEvent.click(menuButton()!);
    await userEvent.click(screen.getByRole("menuitemradio", { name: "English" }));
    expect(confirm).toHaveBeenCalledWith(question);
    expect(i18n.language).toBe(language);
    expect(screen.getByText(edits)).toBeInTheDocument();
    expect(list()).toBeNull();
  });
});

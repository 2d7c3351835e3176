/*
 * Renders the category chips in a small stateful host and drives a drag with the keyboard, in
 * English and in Arabic. The results are read from the drag library's live region, so the test
 * covers the way from the key press through the sensor to the spoken text.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { ThemeCategory } from "@/types/theme";
import CategoryOrder from "./CategoryOrder";

const CATEGORIES = [
  { categoryID: "6650a1c0e4b0f1a2b3c42001", nameEN: "Drinks", nameAR: "المشروبات" },
  { categoryID: "6650a1c0e4b0f1a2b3c42002", nameEN: "Desserts", nameAR: "الحلويات" },
] as ThemeCategory[];

/**
 * `CategoryOrder` keeps no list of its own, so this host supplies the list and its setter.
 */
function Editor() {
  const [categories, setCategories] = useState<ThemeCategory[]>(CATEGORIES);
  return <CategoryOrder categories={categories} setCategories={setCategories} />;
}

// The library's live region, which the screen reader reads.
const spoken = () => document.querySelector("[id^='DndLiveRegion']")?.textContent ?? "";

// The i18n instance is shared by the tests, so the language has to be put back or the English row
// would carry over.
afterEach(async () => {
  await i18n.changeLanguage("ar");
});

describe("the category chips' announcements", () => {
  it.each([
    ["en", "Picked up Drinks.", "Dragging was cancelled. Drinks went back to its place.", "To pick up an item, press the space bar."],
    ["ar", "تم التقاط المشروبات.", "تم إلغاء السحب. عاد المشروبات إلى مكانه.", "لالتقاط عنصر اضغط مفتاح المسافة."],
  ])("name the chip by its shown name in %s, never by its id", async (language, pickedUp, cancelled, hint) => {
    // The language is set before rendering, so the hint and the names are in it from the first
    // draw.
    await act(() => i18n.changeLanguage(language));
    render(<Editor />);
    const [chip] = screen.getAllByTestId("category-chip");
    // The chip's `aria-describedby` holds the id of the element with the usage hint, which is
    // looked up by that id.
    expect(document.getElementById(chip.getAttribute("aria-describedby")!)?.textContent).toContain(hint);
    chip.focus();
    fireEvent.keyDown(chip, { code: "Space", key: " " });
    // The announcement reaches the live region through a later state update, so the text is polled
    // instead of read at once.
    await waitFor(() => expect(spoken()).toBe(pickedUp));
    fireEvent.keyDown(chip, { code: "Escape", key: "Escape" });
    await waitFor(() => expect(spoken()).toBe(cancelled));
    expect(spoken()).not.toMatch(/6650a1c0/);
  });
});

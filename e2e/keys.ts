// Walking a page with the keyboard: reaching a control with Tab, and seeing where the focus is.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 250) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    // The orders table draws a row only once the focus comes near it: not there yet is not focused.
    if ((await target.count()) > 0 && (await target.evaluate((element) => element === document.activeElement))) return;
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/** The focused element shows a focus ring: an outline, or a box shadow spread around it. */
export async function expectFocusShown(target: Locator) {
  await expect(target).toBeFocused();
  const shown = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    const ring = style.boxShadow.split(/,(?![^(]*\))/).some((part) => /0px 0px 0px [1-9]/.test(part));
    return element.matches(":focus-visible") && (outline || ring);
  });
  expect(shown, "the focused control shows a focus ring").toBe(true);
}

/**
 * Presses the key that types `letter` on the user's keyboard layout. Playwright knows the keys of a
 * US keyboard only and types any other letter without a key press; an Arabic key is sent as Chromium
 * gets it from an Arabic layout, with its letter as the key.
 */
export async function pressLetter(page: Page, letter: string) {
  if (/^[\x20-\x7e]$/.test(letter)) {
    await page.keyboard.press(letter);
    return;
  }
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchKeyEvent", { type: "keyDown", key: letter, text: letter, unmodifiedText: letter });
  await session.send("Input.dispatchKeyEvent", { type: "keyUp", key: letter });
  await session.detach();
}

/*
 * Checks that script and event handlers in a stored document are gone by the time the editor shows
 * it.
 */
import { screen, waitFor } from "@testing-library/react";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fake } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage } from "@/test/settingsHarness";
import TermsAndPrivacyPolicySettings from "./TermsAndPrivacyPolicySettings";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});
afterEach(cleanUpSettingsPage);

/**
 * The test id sits on a wrapper, and the editable element inside it exists only after the load,
 * hence a new lookup for each call.
 */
const editor = () => screen.getByTestId("terms-editor").querySelector<HTMLElement>("[contenteditable]")!;

describe("terms and privacy page", () => {
  it("cleans a stored document before the editor reads it", async () => {
    fake.state.storeSettings.staticPages["terms-and-conditions"].contentAR =
      '<p>نص</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><p onclick="window.hacked=3">آخر</p>';
    renderSettingsPage("/settings/page", <TermsAndPrivacyPolicySettings />);
    await waitFor(() => expect(editor()).toHaveTextContent("نصآخر"));
    expect(editor()).toHaveAttribute("aria-labelledby", "terms-document-title");
    expect(editor().innerHTML).not.toMatch(/onerror|onclick|script|<img/);
    // Catches code that ran on loading. Nothing here clicks the paragraph, so its onclick is
    // covered by the check on the HTML above.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

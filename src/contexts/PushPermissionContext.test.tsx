/*
 * Renders the notification warning inside its permission provider, over fake native plugins, and
 * checks both what the user sees and which plugin calls were made. The setup before each test
 * answers "granted" on iOS, so a test that needs the banner changes the fake's answer before
 * rendering. A return to the app is simulated by a visibility event, after which the banner has to
 * follow the plugin's newest answer.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import MobileAppNotificationWarning from "@/components/MobileAppNotificationWarning";
import i18n from "@/i18n";
import { PushPermissionProvider } from "./PushPermissionContext";

const push = () => fakePlugin("PushNotifications");
const nativeSettings = () => fakePlugin("NativeSettings");

/**
 * Gives null instead of throwing when the text is absent, so one helper serves both the shown and
 * the hidden assertions. The wording is English, which is why the setup fixes the language.
 */
const banner = () => screen.queryByText("Please enable notifications for this app on your device");

function renderWarning() {
  return render(
    <PushPermissionProvider>
      <MobileAppNotificationWarning />
      <Toaster />
    </PushPermissionProvider>,
  );
}

function becomeVisible() {
  act(() => document.dispatchEvent(new Event("visibilitychange")));
}

const permission = (receive: string) => ({ receive });

beforeEach(async () => {
  await i18n.changeLanguage("en");
  setPlatform("ios");
  push().succeed("checkPermissions", permission("granted")).succeed("requestPermissions", permission("granted"));
  nativeSettings().succeed("open", { status: true });
});

afterEach(() => vi.restoreAllMocks());

describe("the push permission in the shell", () => {
  it("shows the banner while the permission is denied, and hides it when the user comes back having granted it", async () => {
    push().succeed("checkPermissions", permission("denied"));
    renderWarning();
    await waitFor(() => expect(banner()).toBeInTheDocument());

    await userEvent.click(screen.getByRole("button", { name: "Enable Notifications" }));
    expect(nativeSettings().callsOf("open")).toEqual([{ optionAndroid: "application_details", optionIOS: "app" }]);

    // The new answer must be in place before the event, because the check it sets off reads it.
    push().succeed("checkPermissions", permission("granted"));
    becomeVisible();
    await waitFor(() => expect(banner()).not.toBeInTheDocument());
  });

  it("asks while the permission is still to be asked for, and hides the banner when granted", async () => {
    push().succeed("checkPermissions", permission("prompt"));
    renderWarning();
    await userEvent.click(await screen.findByRole("button", { name: "Enable Notifications" }));
    // `checkPermissions` still answers "prompt" here, so the banner can only go because of the
    // "granted" that `requestPermissions` gives by default.
    await waitFor(() => expect(banner()).not.toBeInTheDocument());
    expect(push().callsOf("requestPermissions")).toHaveLength(1);
    expect(nativeSettings().callsOf("open")).toEqual([]);
  });

  it.each([
    ["prompt", "Unexpected error. Please enable notifications manually in Settings."],
    ["denied", "Something went wrong. Please check your app permissions."],
  ])("when the settings page cannot be opened from %s it says %s", async (state, text) => {
    push().succeed("checkPermissions", permission(state));
    // Matters for the "prompt" row: the refused request leads on to the settings page, whose
    // failure yields that row's text.
    push().succeed("requestPermissions", permission("denied"));
    nativeSettings().fail("open", new Error("unavailable"));
    renderWarning();
    await userEvent.click(await screen.findByRole("button", { name: "Enable Notifications" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("keeps the banner as it was when a check fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    push().succeed("checkPermissions", permission("denied"));
    renderWarning();
    await waitFor(() => expect(banner()).toBeInTheDocument());
    push().fail("checkPermissions", new Error("gone"));
    becomeVisible();
    // The banner is already shown, so `waitFor` would pass at once, before the failed check had
    // settled; a fixed pause gives it time to do damage.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(banner()).toBeInTheDocument();
  });
});

describe("the push permission in a browser", () => {
  it("never warns and never asks the plugin", async () => {
    setPlatform("web");
    // "denied" would raise the banner on iOS, so its absence here comes from the platform alone.
    push().succeed("checkPermissions", permission("denied"));
    renderWarning();
    becomeVisible();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(banner()).not.toBeInTheDocument();
    expect(push().calls).toEqual([]);
  });
});

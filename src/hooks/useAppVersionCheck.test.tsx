/*
 * Tests the version check at two levels: the hook's own result, read through a probe component,
 * and the whole `App`, which holds its pages back until the check ends. A fake `AppUpdate` plugin
 * gives the answers and records the calls, so the tests cover what was asked of the shell as well
 * as what was decided. An older installed version leads to the forced-update screen; a current or
 * newer one, or a failed check, does not.
 */
import { fakePlugin, setPlatform, type PlatformName } from "@/test/nativeFakes";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import App from "@/App";
import i18n from "@/i18n";
import { makeStore } from "@/store";
import { useAppVersionCheck, type AppVersionCheck } from "./useAppVersionCheck";

/**
 * Reassigned at each render of `Probe`, so read it again after every `act` instead of keeping an
 * earlier result.
 */
let check: AppVersionCheck;
function Probe() {
  check = useAppVersionCheck();
  return null;
}

const appUpdate = () => fakePlugin("AppUpdate");
/**
 * Codes and names point the same way here: `info("41", "42")` also gives the names 1.41.0 and
 * 1.42.0. Rows that must tell the two comparisons apart write their answer out.
 */
const info = (installed: string, store: string) => ({
  currentVersionCode: installed,
  availableVersionCode: store,
  currentVersionName: `1.${installed}.0`,
  availableVersionName: `1.${store}.0`,
});

// The `App` cases find headings and buttons by their English text.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

describe("the version check", () => {
  it("in a browser finishes at once without asking the shell", async () => {
    render(<Probe />);
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the result is read.
    await act(async () => {});
    expect(check).toMatchObject({ isLoading: false, requiresUpdate: false, isMobile: false, error: null });
    expect(appUpdate().calls).toEqual([]);
  });

  // Several rows rule out a simpler comparison. As text "99" sorts after "100" and would hide the
  // update, as would 1.9.0 against 1.10.0. For 2.1 against 2.0.9 the codes are 1 and 9, so
  // comparing codes on iOS would demand an update that the names do not.
  it.each<[string, PlatformName, ReturnType<typeof info> | Record<string, string>, boolean]>([
    ["an older installed code", "android", info("41", "42"), true],
    ["the same code", "android", info("42", "42"), false],
    ["a newer installed code", "android", info("43", "42"), false],
    ["codes compared as numbers", "android", info("99", "100"), true],
    // iOS compares version names, segment by segment.
    ["an older version name", "ios", { currentVersionName: "1.9.0", availableVersionName: "1.10.0", currentVersionCode: "5", availableVersionCode: "5" }, true],
    ["a newer version name", "ios", { currentVersionName: "2.1", availableVersionName: "2.0.9", currentVersionCode: "1", availableVersionCode: "9" }, false],
    ["a store that knows no version", "android", { currentVersionCode: "42", currentVersionName: "1.0" }, false],
  ])("on %s (%s) requires an update: %s", async (_case, platform, answer, requiresUpdate) => {
    setPlatform(platform);
    appUpdate().succeed("getAppUpdateInfo", answer);
    render(<Probe />);
    // Read before the plugin's promise can settle, so this sees the first, still loading state.
    expect(check.isLoading).toBe(true);
    await act(async () => {});
    expect(check).toMatchObject({ isLoading: false, requiresUpdate, isMobile: true, error: null });
    expect(appUpdate().methods()).toEqual(["getAppUpdateInfo"]);
  });

  it("keeps the versions it compared: codes on Android, names elsewhere", async () => {
    setPlatform("android");
    appUpdate().succeed("getAppUpdateInfo", info("41", "42"));
    render(<Probe />);
    await act(async () => {});
    // With the names 1.41.0 and 1.42.0 also in the answer, getting 41 and 42 shows that the codes
    // were kept.
    expect([check.currentVersion, check.availableVersion]).toEqual(["41", "42"]);
  });

  it("counts a failed check as no update, keeping why", async () => {
    setPlatform("android");
    appUpdate().fail("getAppUpdateInfo", new Error("store unreachable"));
    render(<Probe />);
    await act(async () => {});
    expect(check).toMatchObject({ isLoading: false, requiresUpdate: false, error: "store unreachable" });
  });
});

describe("App in the native shell", () => {
  function drawApp() {
    fakePlugin("Network").succeed("getStatus", { connected: true });
    render(
      <Provider store={makeStore()}>
        <MemoryRouter initialEntries={["/invoice-details"]}>
          <App />
        </MemoryRouter>
      </Provider>,
    );
  }

  it("shows only the spinner while the check runs, then the forced-update screen, whose store button may fail", async () => {
    setPlatform("android");
    // The held call stays pending until `answer.resolve` below, which gives the spinner a steady
    // state to be checked in.
    const answer = appUpdate().hold("getAppUpdateInfo");
    appUpdate().fail("openAppStore");
    drawApp();
    await act(async () => {});
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByRole("heading")).toBeNull();

    await act(async () => answer.resolve(info("41", "42")));
    expect(screen.getByRole("heading", { name: "A new update is available" })).toBeInTheDocument();
    expect(screen.getByText("Please update the app to continue using all features smoothly.")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Tavolique Logo" })).toHaveAttribute("src", "/logos/favicon.png");

    await userEvent.click(screen.getByRole("button", { name: "Update Now" }));
    expect(appUpdate().methods()).toEqual(["getAppUpdateInfo", "openAppStore"]);
    expect(await screen.findByText("خطأ في فتح التطبيق من المتجر")).toBeInTheDocument();
    // Nothing leads past the screen.
    expect(screen.getByRole("heading", { name: "A new update is available" })).toBeInTheDocument();
  });

  // Each arrangement is a function, so the fake is set up inside its own test and not while the
  // table is built.
  it.each([
    ["an installed build ahead of the store", () => appUpdate().succeed("getAppUpdateInfo", info("43", "42"))],
    ["a failed check", () => appUpdate().fail("getAppUpdateInfo")],
  ])("draws the application after %s", async (_case, arrange) => {
    setPlatform("android");
    arrange();
    drawApp();
    // This heading comes from the starting route, so finding it shows that the check let the pages
    // be drawn.
    expect(await screen.findByRole("heading", { name: "This invoice is not available" })).toBeInTheDocument();
    expect(screen.queryByText("A new update is available")).toBeNull();
  });
});

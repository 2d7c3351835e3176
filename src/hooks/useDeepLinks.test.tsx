/*
 * Runs the hook in a component that draws nothing, inside a memory router that starts at /login
 * and a store made afresh for each test. Links come in through the fake App plugin, either as the
 * answer to getLaunchUrl or as an emitted appUrlOpen event. The outcome is then read from the
 * router's address, the token in the store, the console spies and the plugin's listener count.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeStore } from "@/store";
import { settings } from "@/utils/settings";
import { useDeepLinks } from "./useDeepLinks";

function Shell() {
  useDeepLinks();
  return null;
}

const app = () => fakePlugin("App");
const scheme = settings.appLinkScheme;

function start() {
  const store = makeStore();
  // The catch-all route keeps Shell on the page at whatever address a link leads to, so the hook
  // stays mounted after it navigates.
  const router = createMemoryRouter([{ path: "*", element: <Shell /> }], { initialEntries: ["/login"] });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Read from the router at call time, so one function serves before and after a navigation.
  const address = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { store, view, address };
}

afterEach(() => vi.restoreAllMocks());

describe("deep links", () => {
  it("are ignored in a browser", async () => {
    const { address } = start();
    // An empty async act lets the promises started by the mount effect settle before anything is
    // checked.
    await act(async () => {});
    expect(app().calls).toEqual([]);
    expect(address()).toBe("/login");
  });

  it("open the activation page with the launch link's query unchanged", async () => {
    setPlatform("android");
    app().succeed("getLaunchUrl", { url: `${scheme}://activate-account?token=a%2Bb&lang=ar` });
    const { address } = start();
    await act(async () => {});
    // The query must not be decoded on the way: a%2Bb stands for a+b, and a bare plus would later
    // be read as a space.
    expect(address()).toBe("/activate-account?token=a%2Bb&lang=ar");
  });

  it("store the Google sign-in's token and go to the dashboard when the app is reached by a link", async () => {
    setPlatform("ios");
    const { store, address } = start();
    await act(async () => {});
    expect(app().listenerCount("appUrlOpen")).toBe(1);
    await act(async () => app().emit("appUrlOpen", { url: `${scheme}://google-auth?accessToken=tok-1` }));
    expect(store.getState().auth.token).toBe("tok-1");
    expect(address()).toBe("/dashboard");
  });

  it("only log a link of no known kind, without its query", async () => {
    setPlatform("android");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { store, address } = start();
    await act(async () => {});
    await act(async () => app().emit("appUrlOpen", { url: "https://evil.example/activate-account?token=secret" }));
    expect(warn).toHaveBeenCalledWith("Unknown deep link:", "https://evil.example/activate-account");
    expect(address()).toBe("/login");
    expect(store.getState().auth.token).toBeNull();
  });

  it("only log a link that is not a URL", async () => {
    setPlatform("android");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { address } = start();
    await act(async () => {});
    // With no scheme it cannot be parsed as a URL, so this takes the error path and not the
    // unknown-link warning.
    await act(async () => app().emit("appUrlOpen", { url: "activate-account?token=1" }));
    expect(error).toHaveBeenCalledWith("Failed to handle deep link:", expect.any(String));
    expect(address()).toBe("/login");
  });

  it("stop listening when App goes", async () => {
    setPlatform("android");
    const { view } = start();
    await act(async () => {});
    view.unmount();
    // The listener is removed in a promise callback after the unmount, so the count drops only
    // once that has run.
    await act(async () => {});
    expect(app().listenerCount("appUrlOpen")).toBe(0);
  });
});

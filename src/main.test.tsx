import { screen, waitFor } from "@testing-library/react";
import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each case loads the program afresh, as a page load does.
async function startProgram() {
  vi.resetModules();
  // The native plugin registry outlives the module reset and says so; other reports still show.
  const report = console.error;
  const expected = ["already registered", "Failed to find the root element"];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (!expected.some((text) => String(args[0]).includes(text))) report(...args);
  });
  await act(async () => {
    await import("./main");
  });
  return (await import("./store/store")).store;
}

beforeEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
  window.history.replaceState(null, "", "/");
});

describe("start-up", () => {
  it("without a root element logs the failure, draws nothing and still reads the token", async () => {
    localStorage.setItem("token", "stored-token");
    const store = await startProgram();
    expect(console.error).toHaveBeenCalledWith("Failed to find the root element");
    await waitFor(() => expect(store.getState().auth).toEqual({ token: "stored-token", tokenLoaded: true }));
    expect(document.body.children).toHaveLength(0);
  });

  it("draws the application into the root element and sends a visitor to sign in", async () => {
    localStorage.setItem("i18nextLng", "en");
    document.body.innerHTML = '<div id="root"></div>';
    window.history.replaceState(null, "", "/orders");
    await startProgram();
    expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
    expect(window.location.pathname).toBe("/login");
    expect(document.documentElement).toHaveAttribute("lang", "en");
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
  });
});

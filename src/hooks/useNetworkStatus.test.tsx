import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import NoNetwork from "@/pages/other/NoNetwork";
import { deferred } from "@/test/deferred";
import { useNetworkStatus } from "./useNetworkStatus";

// Inside the native shell: the status comes from the "Network" plugin.
vi.mock("@/utils/helpers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/utils/helpers")>()),
  isWebPlatform: false,
}));

const plugin = vi.hoisted(() => ({
  getStatus: vi.fn(),
  listeners: [] as Array<() => void>,
  removed: 0,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: plugin.getStatus,
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      plugin.listeners.push(listener);
      return {
        remove: async () => {
          plugin.listeners = plugin.listeners.filter((entry) => entry !== listener);
          plugin.removed += 1;
        },
      };
    }),
  },
}));

function Status() {
  const { isOnline, isLoading } = useNetworkStatus();
  return <p>{`${isOnline ? "online" : "offline"} ${isLoading ? "checking" : "idle"}`}</p>;
}

beforeEach(() => {
  plugin.getStatus.mockReset();
  plugin.listeners = [];
  plugin.removed = 0;
});

describe("network status in the native shell", () => {
  it("starts on line and checking, then follows the plugin's status changes", async () => {
    const first = deferred<{ connected: boolean }>();
    plugin.getStatus.mockReturnValueOnce(first.promise);
    const view = render(<Status />);
    expect(screen.getByText("online checking")).toBeInTheDocument();

    await act(async () => first.resolve({ connected: false }));
    expect(screen.getByText("offline idle")).toBeInTheDocument();

    // The event only says something changed: the status is asked for again.
    plugin.getStatus.mockResolvedValueOnce({ connected: true });
    await act(async () => plugin.listeners.forEach((listener) => listener()));
    expect(screen.getByText("online idle")).toBeInTheDocument();
    expect(plugin.getStatus).toHaveBeenCalledTimes(2);

    view.unmount();
    await act(async () => {});
    expect(plugin.removed).toBe(1);
    expect(plugin.listeners).toEqual([]);
  });

  it("keeps the last status when the plugin fails", async () => {
    plugin.getStatus.mockResolvedValueOnce({ connected: false }).mockRejectedValueOnce(new Error("plugin gone"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Status />);
    await act(async () => {});
    expect(screen.getByText("offline idle")).toBeInTheDocument();
    await act(async () => plugin.listeners.forEach((listener) => listener()));
    expect(screen.getByText("offline idle")).toBeInTheDocument();
  });

  it("disables the retry button with the checking text while its own check runs", async () => {
    const first = deferred<{ connected: boolean }>();
    plugin.getStatus.mockReturnValueOnce(first.promise);
    render(<NoNetwork />);
    expect(screen.getByRole("button", { name: "جاري التحقق من الاتصال..." })).toBeDisabled();
    await act(async () => first.resolve({ connected: false }));

    const retry = deferred<{ connected: boolean }>();
    plugin.getStatus.mockReturnValueOnce(retry.promise);
    await userEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    expect(screen.getByRole("button", { name: "جاري التحقق من الاتصال..." })).toBeDisabled();
    await act(async () => retry.resolve({ connected: false }));
    expect(screen.getByRole("button", { name: "إعادة المحاولة" })).toBeEnabled();
  });
});

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { loadToken } from "@/store/slices/session";
import { fake } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import QrCode from "./QrCode";

const platform = vi.hoisted(() => ({ web: true }));

vi.mock("@/utils/helpers", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/helpers")>();
  return {
    ...actual,
    get isWebPlatform() {
      return platform.web;
    },
  };
});

const QR = "/api/menu-qrcode";

let store: AppStore;
let made: Blob[];
const createObjectURL = vi.fn((blob: Blob) => {
  made.push(blob);
  return `blob:qr-${made.length}`;
});
const revokeObjectURL = vi.fn();

function draw() {
  return render(
    <Provider store={store}>
      <div data-testid="qr-slot">
        <QrCode />
      </div>
      <Toaster />
    </Provider>,
  );
}

const picture = () => screen.queryByRole("img", { name: "QR Code" });

beforeEach(() => {
  made = [];
  platform.web = true;
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  Object.defineProperty(URL, "createObjectURL", { configurable: true, value: createObjectURL });
  Object.defineProperty(URL, "revokeObjectURL", { configurable: true, value: revokeObjectURL });
  store = frameStore("owner");
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("loading the menu's QR picture", () => {
  it("asks with the session token and the language and shows the PNG it gets", async () => {
    draw();
    expect(await screen.findByRole("img", { name: "QR Code" })).toHaveAttribute("src", "blob:qr-1");
    const [sent] = fake.control.requests(QR);
    expect(sent.authorization).toBe(store.getState().auth.token);
    expect(sent.query).toBe("locale=ar");
    expect(made[0].type).toBe("image/png");
    expect(made[0].size).toBeGreaterThan(100);
  });

  it("loads again in the new language and releases the picture it replaced, and the last one when it goes", async () => {
    const { unmount } = draw();
    await waitFor(() => expect(picture()).toHaveAttribute("src", "blob:qr-1"));
    await act(() => i18n.changeLanguage("en"));
    await waitFor(() => expect(picture()).toHaveAttribute("src", "blob:qr-2"));
    expect(fake.control.requests(QR).map((entry) => entry.query)).toEqual(["locale=ar", "locale=en"]);
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:qr-1");
    expect(revokeObjectURL).not.toHaveBeenCalledWith("blob:qr-2");
    unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:qr-2");
  });

  it("draws nothing after a failed load, and shows a later picture", async () => {
    fake.control.fail({ path: QR, status: 500 });
    draw();
    await waitFor(() => expect(fake.control.requests(QR)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId("qr-slot")).toBeEmptyDOMElement());
    await act(() => i18n.changeLanguage("en"));
    expect(await screen.findByRole("img", { name: "QR Code" })).toBeInTheDocument();
  });

  it("asks nothing without a session token", async () => {
    store.dispatch(loadToken.fulfilled(null, "test"));
    draw();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.control.requests(QR)).toEqual([]);
  });
});

describe("the picture's actions", () => {
  async function hovered() {
    draw();
    fireEvent.mouseEnter((await screen.findByRole("img", { name: "QR Code" })).parentElement!);
  }

  it("downloads it as qrcode.png through a passing link", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.isConnected).toBe(true);
    });
    await hovered();
    await userEvent.click(screen.getByRole("button", { name: "تنزيل" }));
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.download).toBe("qrcode.png");
    expect(link.getAttribute("href")).toBe("blob:qr-1");
    expect(link.isConnected).toBe(false);
  });

  it("shares it as a PNG file named qrcode.png", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal("navigator", { ...navigator, share });
    vi.stubGlobal("fetch", vi.fn(async () => new Response(made[0])));
    await hovered();
    await userEvent.click(screen.getByRole("button", { name: "مشاركة" }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const data = share.mock.calls[0][0];
    expect(data.title).toBe("QR Code");
    expect(data.files?.map((file) => [file.name, file.type])).toEqual([["qrcode.png", "image/png"]]);
  });

  it.each([
    ["no share sheet", undefined, i18n.t("qrCode.unsupported")],
    ["a cancelled sheet", vi.fn(async () => Promise.reject(new DOMException("cancelled", "AbortError"))), i18n.t("qrCode.shareFailed")],
  ])("reports %s", async (_case, share, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubGlobal("navigator", { ...navigator, share });
    vi.stubGlobal("fetch", vi.fn(async () => new Response(made[0])));
    await hovered();
    await userEvent.click(screen.getByRole("button", { name: "مشاركة" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("are not offered in the native shell", async () => {
    platform.web = false;
    await hovered();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/*
 * Checks the release notes dialog through the real route guard, with the fake service answering
 * its requests. Each test plants the notes in the session answer, renders a private page behind
 * ProtectedRoute and waits for the dialog to appear. The first group looks at what is drawn from
 * the notes, the attachment and the release time. The second presses the button and watches the
 * acknowledging request and a stubbed page reload. Language, location and console are set anew
 * before each test and the stubs undone after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { renderAt, sessionStore } from "@/test/frameHarness";
import type { UpdatesRecord } from "@/types/session";
import ProtectedRoute from "@/ui/ProtectedRoute";
import { apiBaseUrl } from "@/utils/settings";
import { sampleUpdates } from "../../fake-service/src/routes/users";

const MARK = "/api/dashboard/users/mark-as-updated";

beforeEach(async () => {
  await act(() => i18n.changeLanguage("en"));
  // The whole location object is replaced by a copy, since the test DOM does not let its reload be
  // spied on. A new mock for each test starts its call count at 0.
  vi.stubGlobal("location", { ...window.location, reload: vi.fn() });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Both calls are needed: restoreAllMocks puts console.error back but does not undo stubGlobal.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The guard as the program draws it, its session answer carrying release notes. */
async function openWith(updates: Partial<UpdatesRecord> = {}) {
  // The notes must be in place before renderAt, because the guard asks for the session once it is
  // drawn.
  fake.control.patchUser({ role: "owner" }, { updates: sampleUpdates(updates) });
  const store = sessionStore("owner");
  renderAt(
    "/dashboard",
    store,
    <ProtectedRoute>
      <p>private page</p>
    </ProtectedRoute>,
  );
  // Waits for the session answer. The English title also shows that the language switch took
  // effect.
  const dialog = await screen.findByRole("dialog", { name: "New Release Updates!" });
  return { store, dialog };
}

/**
 * A function, so that the button is looked up at the moment of the press, when the dialog is
 * there.
 */
const reloadButton = () => screen.getByRole("button", { name: "Reload Page" });

describe("what the dialog shows", () => {
  it("draws the notes without scripts or handlers, keeping only web links", async () => {
    // Cleared first, so that the last check speaks for this test alone. Each planted script sets
    // another number from 1 to 4, so a failure tells which one ran.
    (window as unknown as { hacked?: number }).hacked = undefined;
    const { dialog } = await openWith({
      contentEN:
        '<h3>Faster orders</h3><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
        '<p onclick="window.hacked = 3">Read <a href="https://help.tavolique.test/notes">the guide</a> or <a href="javascript:window.hacked=4">this</a>.</p>',
    });
    expect(within(dialog).getByRole("heading", { name: "Faster orders" })).toBeInTheDocument();
    expect(dialog.querySelector("script, [onerror], [onclick]")).toBeNull();
    expect(within(dialog).queryByRole("img", { name: "" })).toBeNull();
    const guide = within(dialog).getByRole("link", { name: "the guide" });
    expect(guide).toHaveAttribute("href", "https://help.tavolique.test/notes");
    expect(guide).toHaveAttribute("rel", "noopener noreferrer");
    // The javascript: link loses its anchor but keeps its words, since the parser puts a span in
    // its place.
    expect(within(dialog).queryByRole("link", { name: "this" })).toBeNull();
    expect(within(dialog).getByText("this")).toBeInTheDocument();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it("embeds a PDF from the API server, shows the English logo and the release time", async () => {
    // Built from local date parts, so the expected text holds in any time zone. Month 0 is January
    // and the division turns milliseconds into seconds: 9 January 2025, 16:05:01 becomes
    // "09/01/2025, 04:05:01 pm".
    const release = new Date(2025, 0, 9, 16, 5, 1).getTime() / 1000;
    const { dialog } = await openWith({ release, attachment: "files/release-notes.pdf" });
    const embed = dialog.querySelector("embed")!;
    expect(embed).toHaveAttribute("src", `${apiBaseUrl}/files/release-notes.pdf`);
    expect(embed).toHaveAttribute("type", "application/pdf");
    expect(within(dialog).getByRole("img", { name: "Tavolique" })).toHaveAttribute("src", "/logos/logo-en.png");
    expect(within(dialog).getByText("09/01/2025, 04:05:01 pm")).toBeInTheDocument();
  });

  it("shows the Arabic notes in English when the English ones are empty, and a picture attachment", async () => {
    // The upper-case ".PDF" is deliberate input: the ending is matched by case, so this file is
    // drawn as a picture. Its full address is kept and not joined to the API server's.
    const { dialog } = await openWith({ contentEN: "", contentAR: "<p>تحسينات جديدة</p>", attachment: "https://cdn.tavolique.test/shot.PDF" });
    expect(within(dialog).getByText("تحسينات جديدة")).toBeInTheDocument();
    expect(within(dialog).getByRole("img", { name: "Update Attachment" })).toHaveAttribute("src", "https://cdn.tavolique.test/shot.PDF");
    expect(dialog.querySelector("embed")).toBeNull();
  });
});

describe("Reload Page", () => {
  it("closes at once, acknowledges without a locale and reloads", async () => {
    const { store } = await openWith();
    await userEvent.click(reloadButton());
    // Checked without waiting, because the dialog closes before the acknowledgement is answered.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("private page")).toBeInTheDocument();
    await waitFor(() => expect(window.location.reload).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that exactly one request was sent; the empty query and
    // missing body show that no locale went with it.
    expect(fake.control.requests(MARK)).toEqual([
      expect.objectContaining({ method: "POST", query: "", body: undefined, authorization: store.getState().auth.token }),
    ]);
  });

  it("reloads whatever the answer says", async () => {
    await openWith();
    // Arranged after the dialog is open, so that it meets the acknowledgement. The answer is a
    // refusal, yet the call still resolves, and that is enough for a reload.
    fake.control.fail({ path: MARK, error: "Already acknowledged" });
    await userEvent.click(reloadButton());
    await waitFor(() => expect(window.location.reload).toHaveBeenCalledTimes(1));
  });

  // In both cases markAsUpdated rejects, so the handler that does nothing runs instead of the
  // reload. The first entry of each pair fills the %s in the test's name.
  it.each([
    ["an HTTP failure", () => fake.control.fail({ path: MARK, status: 500 })],
    ["no answer", () => fakeServer.use(http.post(/\/users\/mark-as-updated$/, () => HttpResponse.error()))],
  ])("after %s closes without a reload or a message", async (_case, arrange) => {
    await openWith();
    arrange();
    await userEvent.click(reloadButton());
    // Something that must not happen can't be awaited: waitFor would pass at its first look. The
    // fixed 100 ms give an unwanted reload or message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(window.location.reload).not.toHaveBeenCalled();
    // Toasts from react-hot-toast carry the role "status" by default, so this looks for a message
    // of that kind.
    expect(screen.queryByRole("status")).toBeNull();
  });
});

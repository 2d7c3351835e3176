/*
 * Renders the permissions page at its route against a fake service and checks what a user sees
 * together with the requests that were sent. The cases cover the list and its fallbacks, the child
 * routes, and the resend of an invitation. A test prepares the fake's answers first, then renders,
 * then waits with `loaded` before it reads rows. Records come either from the fake's seeded state
 * or from `answerList`, which replaces the whole answer.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { renderStaff, staffId, toastTexts } from "@/test/staffHarness";
import type { Employee } from "@/types/employee";

const ALL = "/api/dashboard/users/all";
const LIST = "/settings/permissions";

beforeEach(async () => {
  // The i18n instance is shared by all tests here and one of them switches it to Arabic, so the
  // language is set anew each time.
  await i18n.changeLanguage("en");
});

afterEach(() => {
  // Puts back the spies on `console.error` and `toast`, which would otherwise keep their calls and
  // stubs into the next test.
  vi.restoreAllMocks();
});

/**
 * Waits for the skeleton to go, which happens after a failed load too, so the error cases use it
 * as well.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("employees-loading")).toBeNull());
/**
 * Finds the first row holding an element with exactly this text. The `!` hides a miss, so a wrong
 * text fails later, inside `within`.
 */
const rowOf = (text: string) => screen.getAllByRole("row").find((row) => within(row).queryByText(text))!;
const cellsOf = (row: HTMLElement) => within(row).getAllByRole("cell").map((cell) => cell.textContent);

/**
 * Answers the list with the given records, each spread over `base`. A field left out therefore
 * reads as an active cashier with a branch, and a test names only what is odd about its record.
 */
function answerList(users: Partial<Employee>[]) {
  const base: Employee = {
    _id: "e0",
    username: "Someone",
    email: "someone@example.com",
    phone: "551234567",
    avatar: "",
    status: "active",
    role: "cashier",
    roleNameAR: "كاشير",
    roleNameEN: "Cashier",
    branchId: "b1",
    branchNameAR: "فرع",
    branchNameEN: "Branch",
    joinTime: 1_700_000_000,
  };
  fakeServer.use(http.get(/\/api\/dashboard\/users\/all$/, () => HttpResponse.json({ success: true, users: users.map((user) => ({ ...base, ...user })) })));
}

describe("the employees list", () => {
  it("shows every account of the answer in its columns, with the server's role names, and asks with no locale", async () => {
    renderStaff(LIST);
    await loaded();
    expect(screen.getByRole("heading", { name: "Employees" })).toBeInTheDocument();
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Employee Name",
      "Employee Email",
      "Employee Phone Number",
      "Employee Role",
      "Branch",
      "Invitation Status",
      "Action",
    ]);
    // The extra 1 is the header row; accounts and open invitations share one table.
    expect(screen.getAllByRole("row")).toHaveLength(1 + fake.state.users.length + fake.state.invitations.length);
    expect(cellsOf(rowOf("Khalid Al-Shehri"))).toEqual([
      "Khalid Al-Shehri",
      "admin@demo.tavolique.test",
      "501234563",
      "Branch Admin",
      "Riyadh Branch",
      "Active",
      "",
    ]);
    // Cell 4 is the branch. Its text joins the branch name and the badge, so the exact match also
    // proves that the name is empty.
    expect(cellsOf(rowOf("Faisal Al-Harbi"))[4]).toBe("All Branches");
    expect(cellsOf(rowOf("Nouf Al-Subaie"))[2]).toBe("No phone number found");

    const invited = rowOf("chef.invited@demo.tavolique.test");
    expect(cellsOf(invited)).toEqual(["No name found", "chef.invited@demo.tavolique.test", "No phone number found", "Chef", "Jeddah Branch", "Pending", "Resend Link"]);
    expect(within(invited).getByRole("link", { name: "No name found" })).toHaveAttribute(
      "href",
      `${LIST}/employee-info/${staffId("chef.invited@demo.tavolique.test")}`,
    );
    // One entry means one request, and its empty query shows that no locale was sent.
    expect(fake.control.requests(ALL).map((entry) => entry.query)).toEqual([""]);
  });

  it("reads the Arabic names in Arabic", async () => {
    await i18n.changeLanguage("ar");
    renderStaff(LIST);
    await loaded();
    expect(cellsOf(rowOf("Khalid Al-Shehri")).slice(3, 6)).toEqual(["مدير فرع", "فرع الرياض", "نشط"]);
    expect(cellsOf(rowOf("Faisal Al-Harbi"))[4]).toBe("كل الفروع");
  });

  it("draws the answer's odd records as they come", async () => {
    // Each record takes a different fallback: "" against null for the phone, an id with characters
    // that need encoding, and the status "blocked", which is neither active nor pending.
    answerList([
      { _id: "a/b c", username: "", email: "", phone: "" },
      { _id: "s1", username: "Sami", role: "superadmin", branchId: "", branchNameEN: "", status: "blocked" },
      { _id: "p1", username: "Pia", status: "pending", phone: null },
    ]);
    renderStaff(LIST);
    await loaded();
    // The skipped first element is the header row.
    const [, empty, superadmin, pending] = screen.getAllByRole("row");
    expect(cellsOf(empty)).toEqual(["No name found", "No email found", "", "Cashier", "Branch", "Active", ""]);
    // The id is one path segment, whatever it holds.
    expect(within(empty).getByRole("link")).toHaveAttribute("href", `${LIST}/employee-info/a%2Fb%20c`);
    // "blocked" gets the Pending badge because it is not "active", but no resend button because it
    // is not "pending" either.
    expect(cellsOf(superadmin).slice(4)).toEqual(["All Branches", "Pending", ""]);
    expect(cellsOf(pending).slice(2)).toEqual(["No phone number found", "Cashier", "Branch", "Pending", "Resend Link"]);
  });

  it("shows the heading and the bare table when the list is empty", async () => {
    answerList([]);
    renderStaff(LIST);
    await loaded();
    expect(screen.getByRole("heading", { name: "Employees" })).toBeInTheDocument();
    expect(screen.getAllByRole("row")).toHaveLength(1);
  });

  it.each([
    ["HTTP 500 with a text", { status: 500, error: "Server down" }, "Server down"],
    ["a refusal with a text", { status: 200, error: "Not allowed here" }, "Not allowed here"],
    ["a refusal without one", { status: 200, error: "" }, "Operation failed"],
  ])("shows the error block below the add link after a first load failed with %s", async (_case, failure, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before rendering, since the first load starts as soon as the table is mounted.
    fake.control.fail({ path: ALL, ...failure });
    renderStaff(LIST);
    await loaded();
    expect(screen.getByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.getByRole("link", { name: "Add Employee +" })).toBeInTheDocument();
    // A failed first load speaks through the error block alone, with no toast beside it.
    expect(toastTexts()).toEqual([]);
  });

  it("keeps the add link above the skeleton while loading", async () => {
    // The 300 ms delay keeps the request open long enough to look at the skeleton.
    fake.control.fail({ path: ALL, status: 200, delayMs: 300 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderStaff(LIST);
    expect(await screen.findByTestId("employees-loading")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Employees" })).toBeNull();
    expect(screen.getByRole("link", { name: "Add Employee +" })).toHaveAttribute("href", `${LIST}/add-employee`);
    // Waits for the delayed answer, so that it does not arrive after the test has ended.
    await loaded();
  });
});

describe("the page and its child routes", () => {
  it("draws only the child screen below it, and builds the list afresh on each return", async () => {
    const user = userEvent.setup();
    const { router, pathname } = renderStaff(LIST);
    await loaded();
    await user.click(screen.getByRole("link", { name: "Add Employee +" }));
    expect(pathname()).toBe(`${LIST}/add-employee`);
    expect(await screen.findByRole("heading", { name: "Add Employee" })).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("link", { name: "Add Employee +" })).toBeNull();

    // Navigation outside a user event has to be wrapped in `act`, so that React has applied the
    // route change before the next check.
    await act(() => router.navigate(-1));
    await loaded();
    expect(screen.getByRole("table")).toBeInTheDocument();
    // One request from the first visit and one from the return: the list is not kept while the
    // child screen is open.
    expect(fake.control.requests(ALL)).toHaveLength(2);

    await act(() => router.navigate(`${LIST}/`));
    await loaded();
    expect(screen.getByRole("table")).toBeInTheDocument();
  });
});

describe("resending an invitation", () => {
  const first = "waiter.invited@demo.tavolique.test";
  const second = "chef.invited@demo.tavolique.test";
  // Looks the button up again at each call, so a check reads the row as it is now drawn.
  const resendOf = (email: string) => within(rowOf(email)).getByRole("button", { name: "Resend Link" });

  it("sends {} for that row, says so, and leaves the list as it is", async () => {
    const user = userEvent.setup();
    renderStaff(LIST);
    await loaded();
    const invitation = fake.state.invitations.find((entry) => entry.email === first)!;
    // Copied as a number beforehand, because `invitation` is the fake's own record and the resend
    // changes its `sentAt` in place.
    const sentBefore = invitation.sentAt;
    await user.click(resendOf(first));
    expect(await screen.findByText("Invitation sent successfully!")).toBeInTheDocument();
    expect(fake.control.requests(`${ALL}/:id/resend`).map(({ method, path, body, query }) => ({ method, path, body, query }))).toEqual([
      { method: "POST", path: `${ALL}/${invitation._id}/resend`, body: {}, query: "" },
    ]);
    expect(invitation.sentAt).toBeGreaterThan(sentBefore);
    // Still only the first load, so a successful resend does not fetch the list again.
    expect(fake.control.requests(ALL)).toHaveLength(1);
  });

  it("disables only the pressed rows while their resends run; a refusal says so", async () => {
    const user = userEvent.setup();
    const loading = vi.spyOn(toast, "loading");
    // The spy lets the real `toast.loading` run and records the id it returned.
    const loadingIds = () => loading.mock.results.map((result) => result.value as string);
    const dismissed = vi.spyOn(toast, "dismiss");
    const shown = vi.spyOn(toast, "success");
    const failed = vi.spyOn(toast, "error");
    renderStaff(LIST);
    await loaded();
    // `times: 2` covers both rows, and the one-second delay keeps the first resend open while the
    // second is pressed.
    fake.control.fail({ path: `${ALL}/:id/resend`, status: 200, error: "Mail server busy", delayMs: 1000, times: 2 });
    await user.click(resendOf(first));
    expect(resendOf(first)).toBeDisabled();
    expect(resendOf(second)).toBeEnabled();
    await user.click(resendOf(second));
    expect(resendOf(second)).toBeDisabled();
    expect(screen.getAllByText("Loading...")).toHaveLength(2);

    await waitFor(() => expect(resendOf(first)).toBeEnabled());
    await waitFor(() => expect(resendOf(second)).toBeEnabled());
    // Sorted on both sides because the order in which the toasts close does not matter, only that
    // each loading toast is dismissed by its own id.
    expect(dismissed.mock.calls.map(([id]) => id).sort()).toEqual(loadingIds().sort());
    expect(shown).not.toHaveBeenCalled();
    expect(failed.mock.calls).toEqual([["Mail server busy"], ["Mail server busy"]]);
  });

  it("shows the fallback for a refusal without a text", async () => {
    const user = userEvent.setup();
    renderStaff(LIST);
    await loaded();
    fake.control.fail({ path: `${ALL}/:id/resend`, status: 200, error: "" });
    await user.click(resendOf(first));
    expect(await screen.findByText("An unexpected error occurred")).toBeInTheDocument();
  });

  it.each([
    ["with the answer's error", { error: "Invitation expired" }, "Invitation expired"],
    ["without one", {}, "An unexpected error occurred"],
  ])("shows a failed request's toast %s", async (_case, body, shown) => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderStaff(LIST);
    await loaded();
    // Answers through a handler of its own, so that the body can lack the `error` key altogether
    // instead of holding an empty one.
    fakeServer.use(http.post(/\/resend$/, () => HttpResponse.json({ success: false, ...body }, { status: 500 })));
    await user.click(resendOf(first));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(resendOf(first)).toBeEnabled();
  });
});

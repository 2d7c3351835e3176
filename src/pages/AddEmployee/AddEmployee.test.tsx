/*
 * Drives the staff invitation form as a user would, against a fake server, and checks what it
 * offers, what it sends and what is shown afterwards. The shared helpers find controls by their
 * English labels, so the language is set back to English before each test. Most tests first open
 * the form and wait for its lists, since no option can be chosen earlier. The requests the fake
 * server recorded then show the exact body and query, or that nothing was sent.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { renderStaff } from "@/test/staffHarness";
import type { UserRole } from "@/types/session";
import { JEDDAH, RIYADH } from "../../../fake-service/src/seed/ids";
import { NO_ANSWER } from "@/test/noAnswer";

const FORM = "/settings/permissions/add-employee";
const INVITE = "/api/dashboard/users/invite";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

// Restores the spied toast and console functions, so that calls counted in one test do not carry
// over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const roleSelect = () => screen.getByLabelText<HTMLSelectElement>("Select Employee Role");
/**
 * Uses a query that gives null instead of throwing, because the branch section is absent for some
 * inviters and roles.
 */
const branchSelect = () => screen.queryByLabelText<HTMLSelectElement>("Select Branch");
const emailInput = () => screen.getByLabelText<HTMLInputElement>("Employee Email");
const sendButton = () => screen.getByRole("button", { name: "Send Invitation" });
const optionTexts = (select: HTMLSelectElement) => within(select).getAllByRole("option").map((option) => option.textContent);
const invites = () => fake.control.requests(INVITE);

/** Opens the form and waits for both lists. */
async function openForm(role: UserRole = "owner") {
  const view = renderStaff(["/settings/permissions", FORM], role);
  // Before its list arrives a select holds just its placeholder, so a second option means the list
  // is there. The branch list is awaited only when its select is shown.
  await waitFor(() => expect(optionTexts(roleSelect()).length).toBeGreaterThan(1));
  if (branchSelect()) await waitFor(() => expect(optionTexts(branchSelect()!).length).toBeGreaterThan(1));
  return view;
}

describe("the invitation form", () => {
  it("offers the invitable roles and every branch in the server's order, each list asked for without a query", async () => {
    await openForm("owner");
    expect(screen.getByRole("heading", { name: "Add Employee", level: 1 })).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
      "Employee Role",
      "Branch",
      "Send the invitation link to employees via email",
    ]);
    // The texts are compared untrimmed, so the leading space in the role placeholder counts.
    expect(optionTexts(roleSelect())).toEqual([" Employee Role", "Super Admin", "Branch Admin", "Cashier", "Waiter", "Chef", "Delivery Driver"]);
    expect(optionTexts(branchSelect()!)).toEqual(["Branch", "Riyadh Branch", "Jeddah Branch"]);
    // The branch options carry the ids that the invitation body later sends, in the same order as
    // the names above.
    expect(within(branchSelect()!).getAllByRole("option").map((option) => (option as HTMLOptionElement).value)).toEqual(["", RIYADH, JEDDAH]);
    // A single entry also shows that the list was asked for once.
    expect(fake.control.requests("/api/dashboard/users/roles").map((entry) => entry.query)).toEqual([""]);
    expect(fake.control.requests("/api/dashboard/branches/list").map((entry) => entry.query)).toEqual([""]);
  });

  it("names the roles and branches in Arabic on an Arabic screen", async () => {
    await i18n.changeLanguage("ar");
    // Renders directly instead of through openForm, whose helpers look for English labels.
    renderStaff(FORM, "owner");
    const roles = await screen.findByLabelText<HTMLSelectElement>("اختر دور الموظف");
    await waitFor(() => expect(optionTexts(roles)).toContain("مدير فرع"));
    await waitFor(() => expect(optionTexts(screen.getByLabelText("اختر الفرع"))).toEqual(["الفرع", "فرع الرياض", "فرع جدة"]));
  });

  it("sends nothing while the address is missing or malformed, leaving the hint to the platform", async () => {
    const user = userEvent.setup();
    const failed = vi.spyOn(toast, "error");
    await openForm("owner");
    // No role is chosen either, so a submit that got past the email field's own validation would
    // raise the role toast. Its absence shows that the form's handler was not reached, first with
    // no address and then with "new.hire@".
    await user.click(sendButton());
    await user.type(emailInput(), "new.hire@");
    await user.click(sendButton());
    expect(emailInput().validity.valid).toBe(false);
    expect(failed).not.toHaveBeenCalled();
    expect(invites()).toEqual([]);
  });
});

describe("the branch rules", () => {
  // Each row gives the inviter, the role picked, the branch picked, whether the branch section
  // shows, and the body expected beside the address. Where the section is hidden, the body has no
  // branch field at all.
  it.each([
    ["an owner, a superadmin", "owner", "superadmin", null, false, { role: "superadmin" }],
    ["an owner, a cashier at a branch", "owner", "cashier", JEDDAH, true, { role: "cashier", branch: JEDDAH }],
    ["a superadmin, a branch admin at a branch", "superadmin", "admin", RIYADH, true, { role: "admin", branch: RIYADH }],
    ["a branch administrator, a cashier", "admin", "cashier", null, false, { role: "cashier" }],
  ] as const)("%s: sends the invitation and returns to the list", async (_case, inviter, role, branch, sectionShown, body) => {
    const user = userEvent.setup();
    const { pathname } = await openForm(inviter);
    await user.selectOptions(roleSelect(), role);
    expect(branchSelect() !== null).toBe(sectionShown);
    if (branch) await user.selectOptions(branchSelect()!, branch);
    await user.type(emailInput(), "new.hire@example.com");
    await user.click(sendButton());

    expect(await screen.findByText("Invitation sent successfully!")).toBeInTheDocument();
    // The locale travels in the query, not in the body.
    expect(invites().map((entry) => ({ body: entry.body, query: entry.query }))).toEqual([
      { body: { email: "new.hire@example.com", ...body }, query: "locale=en" },
    ]);
    await waitFor(() => expect(pathname()).toBe("/settings/permissions"));
    // The list page must show the new invitation as pending, which proves that it was stored and
    // not merely announced.
    const cell = await screen.findByText("new.hire@example.com");
    expect(cell.closest("tr")).toHaveTextContent("Pending");
  });

  // For a branch administrator a missing branch stops the admin role but not the cashier, which
  // the table above sends without one.
  it.each([
    ["an owner with no role", "owner", "", null, "Select Employee Role"],
    ["an owner, a cashier with no branch", "owner", "cashier", null, "Select Branch"],
    ["an owner, a branch admin with no branch", "owner", "admin", null, "Select Branch"],
    ["a branch administrator, a branch admin", "admin", "admin", null, "Select Branch"],
  ] as const)("%s: stops with the toast and sends nothing", async (_case, inviter, role, _branch, text) => {
    const user = userEvent.setup();
    const failed = vi.spyOn(toast, "error");
    await openForm(inviter);
    if (role) await user.selectOptions(roleSelect(), role);
    // Enter submits from the email field, so these cases do not depend on the button.
    await user.type(emailInput(), "new.hire@example.com{Enter}");
    expect(failed).toHaveBeenCalledWith(text);
    expect(invites()).toEqual([]);
  });

  it("hides the branch for a superadmin, keeps the earlier choice, and sends it again once the role changes back", async () => {
    const user = userEvent.setup();
    await openForm("owner");
    await user.selectOptions(roleSelect(), "chef");
    await user.selectOptions(branchSelect()!, JEDDAH);
    // Choosing superadmin removes the select from the page, so the Jeddah choice has to be held
    // outside it to return with the waiter role.
    await user.selectOptions(roleSelect(), "superadmin");
    expect(branchSelect()).toBeNull();
    await user.selectOptions(roleSelect(), "waiter");
    expect(branchSelect()!.value).toBe(JEDDAH);
    await user.type(emailInput(), "new.hire@example.com{Enter}");
    await waitFor(() => expect(invites()).toHaveLength(1));
    expect(invites()[0].body).toEqual({ email: "new.hire@example.com", role: "waiter", branch: JEDDAH });
  });

  it("hides the branch section from a branch administrator and gives the invitee the inviter's branch", async () => {
    const user = userEvent.setup();
    const { pathname } = await openForm("admin");
    expect(screen.queryByRole("heading", { name: "Branch" })).toBeNull();
    await user.selectOptions(roleSelect(), "driver");
    await user.type(emailInput(), "rider@example.com{Enter}");
    await waitFor(() => expect(pathname()).toBe("/settings/permissions"));
    // Looks at the stored invitation, since the inviter's branch, Riyadh, was never picked on the
    // form.
    expect(fake.state.invitations.at(-1)).toMatchObject({ email: "rider@example.com", role: "driver", branches: [RIYADH] });
  });
});

describe("a refused or failed invitation", () => {
  // Fills in a complete, valid form, so that the outcome depends on the server's answer alone.
  async function sendCashierInvite(user: ReturnType<typeof userEvent.setup>) {
    await user.selectOptions(roleSelect(), "cashier");
    await user.selectOptions(branchSelect()!, RIYADH);
    await user.type(emailInput(), "new.hire@example.com");
    await user.click(sendButton());
  }

  // With status 200 the error text is first tried as a catalog key: "permissions.branchRequired"
  // becomes "Branch is required", while "Not now" has no entry and shows as it is. A null answer
  // stands for a broken connection, so its status of 0 is never sent.
  it.each([
    ["a catalog key shows its text", { success: false, error: "permissions.branchRequired" }, 200, "Branch is required"],
    ["any other text shows unchanged", { success: false, error: "Quota of staff reached." }, 200, "Quota of staff reached."],
    ["an answer without success: true counts as a refusal", { error: "Not now" }, 200, "Not now"],
    ["an error status shows the fixed text, whatever the answer says", { success: false, error: "Mailer down" }, 502, "Error sending the invitation. Please try again."],
    ["no answer says it may have been sent", null, 0, NO_ANSWER.en],
  ])("%s", async (_case, answer, status, text) => {
    const user = userEvent.setup();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.spyOn(toast, "error");
    const { pathname } = await openForm("owner");
    // Replaces only the invite endpoint, and only after the form has opened, so both lists load as
    // usual.
    fakeServer.use(http.post(/\/api\/dashboard\/users\/invite$/, () => (answer === null ? HttpResponse.error() : HttpResponse.json(answer, { status }))));
    await sendCashierInvite(user);
    await waitFor(() => expect(failed).toHaveBeenCalledWith(text));
    expect(failed).toHaveBeenCalledTimes(1);
    // Applies to the 502 row alone: the server's own words go to the log while the user sees the
    // fixed text.
    if (status > 200) expect(logged).toHaveBeenCalledWith(expect.stringContaining("Mailer down"));
    // The form stays open with its entries intact, so the user can try again without retyping.
    expect(pathname()).toBe(FORM);
    expect(emailInput().value).toBe("new.hire@example.com");
    expect(roleSelect().value).toBe("cashier");
    expect(sendButton()).toBeEnabled();
  });

  it("disables the button while the invitation is in flight and dismisses its loading toast", async () => {
    const user = userEvent.setup();
    const loading = vi.spyOn(toast, "loading");
    const dismissed = vi.spyOn(toast, "dismiss");
    await openForm("owner");
    // The delay of 1000 ms leaves time to look at the button in flight. The answer is a refusal,
    // so the form stays on screen to be checked afterwards.
    fake.control.fail({ path: INVITE, status: 200, error: "Try later", delayMs: 1000 });
    await sendCashierInvite(user);
    expect(sendButton()).toHaveAttribute("aria-disabled", "true");
    expect(loading).toHaveBeenCalledWith("Loading...");
    // The click left the focus on the button, so Enter presses it again; the single recorded
    // invite at the end shows that this was ignored.
    await user.keyboard("{Enter}");
    await waitFor(() => expect(sendButton()).not.toHaveAttribute("aria-disabled"));
    expect(sendButton()).toBeEnabled();
    // Dismissing by the id that the loading call returned closes that toast and leaves others
    // alone.
    expect(dismissed).toHaveBeenCalledWith(loading.mock.results[0].value);
    expect(invites()).toHaveLength(1);
  });

  it("offers only the placeholders when the lists fail, and then asks for a role", async () => {
    const user = userEvent.setup();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.spyOn(toast, "error");
    // Both failures are set up before rendering, because the form asks for its lists as it opens.
    fake.control.fail({ path: "/api/dashboard/users/roles", status: 500 });
    fake.control.fail({ path: "/api/dashboard/branches/list", status: 500 });
    // openForm would time out here, as it waits for options that never come.
    renderStaff(FORM, "owner");
    // One logged error per failed list marks the point where both requests have ended.
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(optionTexts(roleSelect())).toEqual([" Employee Role"]);
    expect(optionTexts(branchSelect()!)).toEqual(["Branch"]);
    await user.type(emailInput(), "new.hire@example.com{Enter}");
    // Role and branch are both missing, and the toast asks for the role.
    expect(failed).toHaveBeenCalledWith("Select Employee Role");
  });
});

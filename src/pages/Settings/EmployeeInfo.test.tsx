/*
 * Tests the employee page against a fake service: what it shows, how it changes a role and how it
 * deletes an account. Most tests open the page through openEmployee, act as a user would, and then
 * check both the screen and the requests the fake recorded. Some replace a single handler on
 * fakeServer to force a failed or missing answer. The scroll lock is checked on an element that is
 * built before each test and removed after it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { renderStaff, staffId } from "@/test/staffHarness";
import type { UserRole } from "@/types/session";
import { JEDDAH, RIYADH } from "../../../fake-service/src/seed/ids";

const LIST = "/settings/permissions";
const ALL = "/api/dashboard/users/all";

let main: HTMLElement;

beforeEach(async () => {
  // The labels are looked up in English, so the language is set back before each test; one test
  // below switches to Arabic.
  await i18n.changeLanguage("en");
  // The rendered page does not contain the element whose scrolling gets locked, so the tests
  // supply it, with its usual overflow classes, to see overflow-hidden come and go.
  main = document.createElement("div");
  main.id = "noScroll";
  main.className = "overflow-y-auto overflow-x-hidden";
  document.body.append(main);
});

afterEach(() => {
  main.remove();
  vi.restoreAllMocks();
});

/**
 * Passes at once when no skeleton is on screen, so a test must see the skeleton appear before it
 * waits here.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("employee-loading")).toBeNull());
/**
 * Finds the label with its " :" ending and reads the element next to it. A missing label throws,
 * while a label with no sibling gives undefined.
 */
const valueOf = (label: string) => screen.getByText(`${label} :`).nextElementSibling?.textContent;

/** Opens one employee's page with the list behind it in the history. */
async function openEmployee(email: string, viewer: UserRole = "owner") {
  // The employee page is the last history entry and the list the one before it, which is where the
  // page's navigate(-1) lands after a removal.
  const view = renderStaff([LIST, `${LIST}/employee-info/${staffId(email)}`], viewer);
  await screen.findByText("Employee Information");
  // The role list is in once the dialog could offer it.
  await waitFor(() => expect(fake.control.requests("/api/dashboard/users/roles")).toHaveLength(1));
  return view;
}

const dialog = () => screen.getByRole("dialog");
/**
 * The role drop-down must exist, so its lookup throws when it is missing. The branch one may
 * rightly be absent, so its lookup gives null and tests can assert on that.
 */
const roleChoice = () => within(dialog()).getByLabelText<HTMLSelectElement>("Employee Role");
const branchChoice = () => within(dialog()).queryByLabelText<HTMLSelectElement>("Branch");
/**
 * Loading, saving and deleting an employee share one path pattern, so the method has to tell the
 * saves apart.
 */
const puts = () => fake.control.requests(`${ALL}/:id`).filter((entry) => entry.method === "PUT");

async function openRoleDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Edit" }));
  // One option alone could be just the empty choice. Waiting for a second makes sure there are
  // real roles before a test selects one.
  await waitFor(() => expect(within(roleChoice()).getAllByRole("option").length).toBeGreaterThan(1));
}

describe("the details", () => {
  it("shows the account's facts with the server's role name, and asks with no locale", async () => {
    // The record holds seconds while Date takes milliseconds, hence the factor 1000 in the
    // expectation: 1_718_000_000 becomes 1_718_000_000_000. Formatting through Date there too
    // keeps the test independent of the machine's time zone.
    const joinTime = 1_718_000_000;
    fake.control.patchUser({ email: "admin@demo.tavolique.test" }, { joinTime, avatar: "https://cdn.example.com/khalid.png" });
    await openEmployee("admin@demo.tavolique.test");
    // The title and the employee's name share one level 1 heading, so their texts join without a
    // space.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Employee InformationKhalid Al-Shehri");
    expect(screen.getByRole("img", { name: "User Avatar" })).toHaveAttribute("src", "https://cdn.example.com/khalid.png");
    expect(screen.getByText("Active")).toBeInTheDocument();
    expect(valueOf("Employee Email")).toBe("admin@demo.tavolique.test");
    expect(valueOf("Employee Role")).toBe("Branch Admin");
    expect(valueOf("Joined Date")).toBe(new Date(joinTime * 1000).toLocaleDateString("en-GB"));
    expect(valueOf("Branch")).toBe("Riyadh Branch");
    expect(valueOf("Employee Phone Number")).toBe("501234563");
    expect(screen.getByRole("button", { name: "Delete" })).toBeInTheDocument();
    // The array has one entry, so this also proves that the employee was requested only once. A
    // locale sent along would show up in the query.
    expect(fake.control.requests(`${ALL}/:id`).map((entry) => entry.query)).toEqual([""]);
  });

  it("shows a pending invitee without a join time as a dash, never as an invalid date", async () => {
    // An invitee has no name, picture, phone or join time yet, so each of these must fall back to
    // its own text or be left out, while the branch is already known.
    await openEmployee("chef.invited@demo.tavolique.test");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("No name found");
    expect(screen.queryByRole("img")).toBeNull();
    expect(valueOf("Joined Date")).toBe("—");
    expect(screen.queryByText(/Invalid date/)).toBeNull();
    expect(valueOf("Employee Phone Number")).toBe("No phone number found");
    expect(valueOf("Branch")).toBe("Jeddah Branch");
    expect(screen.getByText("Pending")).toHaveClass("bg-red-600");
  });

  // The viewer is an owner in both cases, so the difference comes from the record shown: a
  // superadmin can be edited and deleted, an owner cannot.
  it.each([
    ["an owner's", "owner@demo.tavolique.test", false],
    ["a superadmin's", "superadmin@demo.tavolique.test", true],
  ])("hides the branch of %s record; only an owner's has no actions", async (_case, email, actions) => {
    await openEmployee(email, "owner");
    expect(screen.queryByText("Branch :")).toBeNull();
    // Comparing the lookup with null turns presence into a boolean, so one line covers both the
    // true and the false case.
    expect(screen.queryByRole("button", { name: "Edit" }) !== null).toBe(actions);
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(actions);
  });

  it("reads the Arabic role and branch names in Arabic", async () => {
    await i18n.changeLanguage("ar");
    // Rendered directly because openEmployee waits for the English title, which never appears in
    // Arabic.
    renderStaff(`${LIST}/employee-info/${staffId("admin@demo.tavolique.test")}`);
    await screen.findByText("معلومات الموظف");
    expect(screen.getByText("مدير فرع")).toBeInTheDocument();
    expect(screen.getByText("فرع الرياض")).toBeInTheDocument();
  });

  it("shows the error block for an id of no account, and sends the id as one encoded segment", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The id holds a space, slashes and dots. The router decodes it for the page, which must
    // encode it again: sent raw, "a b/../c" would split into several segments and the ".." could
    // lead to another path.
    renderStaff(`${LIST}/employee-info/${encodeURIComponent("a b/../c")}`);
    expect(await screen.findByRole("heading", { level: 2, name: "Employee not found" })).toBeInTheDocument();
    expect(fake.control.requests(`${ALL}/:id`).map((entry) => entry.path)).toEqual([`${ALL}/a%20b%2F..%2Fc`]);
    expect(screen.queryByText("Employee Information")).toBeNull();
    // Without an employee there is nothing to act on, so no button of any kind may remain.
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The first case answers with HTTP 200 and an empty error, so the page's own text has to fill
  // in. The second brings a text, and that one is shown.
  it.each([
    ["a refusal without a text", { status: 200, error: "" }, "Operation failed"],
    ["HTTP 500 with a text", { status: 500, error: "Server down" }, "Server down"],
  ])("shows the error block after a first load failed with %s", async (_case, failure, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path: `${ALL}/:id`, method: "GET", ...failure });
    renderStaff(`${LIST}/employee-info/${staffId("cashier@demo.tavolique.test")}`);
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
  });

  it("writes one colon after each label, also after one that brings its own", async () => {
    await openEmployee("admin@demo.tavolique.test");
    expect(screen.getByText("Joined Date :")).toBeInTheDocument();
    expect(screen.queryByText(/: :/)).toBeNull();
  });

  it("replaces the whole screen by a skeleton while the employee loads", async () => {
    // The 300 ms delay keeps the request open long enough to catch the skeleton. The answer is
    // then a failure, so the details stay away afterwards as well.
    fake.control.fail({ path: `${ALL}/:id`, method: "GET", status: 200, delayMs: 300 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderStaff(`${LIST}/employee-info/${staffId("cashier@demo.tavolique.test")}`);
    expect(await screen.findByTestId("employee-loading")).toBeInTheDocument();
    await loaded();
    expect(screen.queryByText("Employee Information")).toBeNull();
  });
});

describe("changing the role", () => {
  it("lets an owner move an employee to another role and branch, then shows the fresh record", async () => {
    const user = userEvent.setup();
    const id = staffId("cashier@demo.tavolique.test");
    await openEmployee("cashier@demo.tavolique.test");
    await openRoleDialog(user);
    expect(screen.getByRole("heading", { name: "Edit Employee Role" })).toBeInTheDocument();
    // The dialog opens with the loaded record's role and branch, so saving without a change would
    // send the current values.
    expect(roleChoice().value).toBe("cashier");
    expect(branchChoice()!.value).toBe(RIYADH);
    // An owner can choose among the branches, with the prompt as the first option.
    expect(within(branchChoice()!).getAllByRole("option").map((option) => option.textContent)).toEqual(["Select Branch", "Riyadh Branch", "Jeddah Branch"]);
    expect(main).toHaveClass("overflow-hidden");

    await user.selectOptions(roleChoice(), "chef");
    await user.selectOptions(branchChoice()!, JEDDAH);
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    expect(await screen.findByText("Employee Role Updated Successfully")).toBeInTheDocument();
    // Comparing the whole list proves that one save went out, with the id in the path and only the
    // role and branch in the body.
    expect(puts().map(({ path, body, query }) => ({ path, body, query }))).toEqual([{ path: `${ALL}/${id}`, body: { role: "chef", branch: JEDDAH }, query: "" }]);
    // The success toast comes before the reloaded record, so the new role has to be waited for.
    // Once it shows, the branch comes from the same answer and can be read directly.
    await waitFor(() => expect(valueOf("Employee Role")).toBe("Chef"));
    expect(valueOf("Branch")).toBe("Jeddah Branch");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(main).not.toHaveClass("overflow-hidden");
    // One read is the first load and the second is the reload after the save; the page does not
    // patch its copy from what it sent.
    expect(fake.control.requests(`${ALL}/:id`).filter((entry) => entry.method === "GET")).toHaveLength(2);
  });

  // Each row gives the viewer, the employee, the chosen role and the exact body expected. A
  // superadmin belongs to no branch, so the key is left out. Where the branch is not touched or
  // not offered, the loaded one is sent: the waiter made cashier keeps RIYADH.
  it.each([
    ["an owner choosing superadmin sends the role alone", "owner", "cashier@demo.tavolique.test", "superadmin", { role: "superadmin" }],
    ["an owner not touching the branch sends the current one", "owner", "waiter@demo.tavolique.test", "cashier", { role: "cashier", branch: RIYADH }],
    ["a branch administrator makes an employee of the branch an admin", "admin", "waiter@demo.tavolique.test", "admin", { role: "admin", branch: RIYADH }],
    ["a branch administrator choosing driver sends the current branch", "admin", "chef@demo.tavolique.test", "driver", { role: "driver", branch: RIYADH }],
  ] as const)("%s", async (_case, viewer, email, role, body) => {
    const user = userEvent.setup();
    await openEmployee(email, viewer);
    await openRoleDialog(user);
    // A branch administrator gets no branch drop-down, whatever role is chosen; for an owner it
    // disappears only with the superadmin role.
    if (viewer === "admin") expect(branchChoice()).toBeNull();
    await user.selectOptions(roleChoice(), role);
    if (role === "superadmin") expect(branchChoice()).toBeNull();
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    expect(await screen.findByText("Employee Role Updated Successfully")).toBeInTheDocument();
    expect(puts().map((entry) => entry.body)).toEqual([body]);
    // Looks into the fake's stored users, so the test fails if the request was sent but not
    // applied.
    expect(fake.state.users.find((entry) => entry.email === email)!.role).toBe(role);
  });

  // A superadmin's record starts without a branch, which makes both checks reachable in one run:
  // first the role is emptied, then admin is chosen while the branch is still blank. The empty
  // list of PUTs at the end shows that both stops come before any request.
  it("stops at the toasts without a role, or for an admin without a branch", async () => {
    const user = userEvent.setup();
    const failed = vi.spyOn(toast, "error");
    await openEmployee("superadmin@demo.tavolique.test");
    await openRoleDialog(user);
    expect(branchChoice()).toBeNull();
    await user.selectOptions(roleChoice(), "");
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    expect(failed).toHaveBeenLastCalledWith("Select Employee Role");
    await user.selectOptions(roleChoice(), "admin");
    expect(branchChoice()!.value).toBe("");
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    expect(failed).toHaveBeenLastCalledWith("Select Branch");
    expect(puts()).toEqual([]);
  });

  it("shows the fixed failure text for a refusal and keeps the dialog open", async () => {
    const user = userEvent.setup();
    const failed = vi.spyOn(toast, "error");
    await openEmployee("superadmin@demo.tavolique.test");
    await openRoleDialog(user);
    // The page holds back only an admin without a branch, so a cashier with a blank one is sent
    // and the service decides.
    await user.selectOptions(roleChoice(), "cashier");
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    // The fake refuses a branch role without a branch; the employee has none to send.
    await waitFor(() => expect(failed).toHaveBeenCalledWith("Failed to Update Employee Role"));
    expect(puts().map((entry) => entry.body)).toEqual([{ role: "cashier", branch: "" }]);
    expect(dialog()).toBeInTheDocument();
    // The record behind the dialog keeps its old role, since a refused save does not reload or
    // alter it.
    expect(valueOf("Employee Role")).toBe("Super Admin");
  });

  // Both rows answer with HTTP 500. Unlike a refusal, a failed request shows the error text from
  // the answer when there is one.
  it.each([
    ["the answer's error", { success: false, error: "Session expired" }, "Session expired"],
    ["the fixed text when it has none", {}, "Failed to Update Employee Role"],
  ])("shows for a failed request %s", async (_case, answer, text) => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.spyOn(toast, "error");
    await openEmployee("cashier@demo.tavolique.test");
    // Added after the page has loaded and only for PUT, so the reads still go to the normal fake.
    // The pattern allows one segment after "all/", which is the employee's id.
    fakeServer.use(http.put(/\/api\/dashboard\/users\/all\/[^/]+$/, () => HttpResponse.json(answer, { status: 500 })));
    await openRoleDialog(user);
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith(text));
    expect(dialog()).toBeInTheDocument();
  });

  it("says no answer came when none comes, once", async () => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.spyOn(toast, "error");
    await openEmployee("cashier@demo.tavolique.test");
    // HttpResponse.error() stands for a broken connection: no status and no body arrive, so the
    // page cannot know whether the change was made.
    fakeServer.use(http.put(/\/api\/dashboard\/users\/all\/[^/]+$/, () => HttpResponse.error()));
    await openRoleDialog(user);
    await user.click(screen.getByRole("button", { name: "Edit Role" }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith("No answer came from the service. What you asked may have been done: look before you try again."));
    // Guards against a second toast, for example the fixed failure text on top of this one.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
  });

  // The choices live in the page and not in the dialog, so unmounting the dialog does not reset
  // them.
  it("keeps the dialog's choices through Cancel and a press outside", async () => {
    const user = userEvent.setup();
    await openEmployee("cashier@demo.tavolique.test");
    await openRoleDialog(user);
    await user.selectOptions(roleChoice(), "waiter");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await openRoleDialog(user);
    expect(roleChoice().value).toBe("waiter");
    // The press goes to the dialog's parent element, which surrounds the dialog, and so counts as
    // a press outside it.
    await user.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(puts()).toEqual([]);
  });
});

describe("deleting", () => {
  it("asks with the name and role, deletes, and goes back to the list without the employee", async () => {
    const user = userEvent.setup();
    const id = staffId("chef@demo.tavolique.test");
    const { pathname } = await openEmployee("chef@demo.tavolique.test");
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(within(dialog()).getByRole("heading", { name: "Delete Employee" })).toHaveClass("text-red-600");
    // The question names the person and the translated role, so a wrong record would be noticed
    // before it is deleted.
    expect(within(dialog()).getByText(/Are you sure/)).toHaveTextContent(
      "Are you sure you want to delete the employee? Hassan Al-Zahrani, who has the following permissions Chef",
    );
    expect(main).toHaveClass("overflow-hidden");
    // Searched within the dialog because the page behind it has a Delete button of its own.
    await user.click(within(dialog()).getByRole("button", { name: "Delete" }));

    expect(await screen.findByText("User Deleted Successfully")).toBeInTheDocument();
    expect(fake.control.requests(`${ALL}/:id`).filter((entry) => entry.method === "DELETE").map((entry) => entry.path)).toEqual([`${ALL}/${id}`]);
    await waitFor(() => expect(pathname()).toBe(LIST));
    await screen.findByRole("table");
    // A header row alone would satisfy a check for the missing name, so the test first waits until
    // the list has at least one employee row.
    await waitFor(() => expect(screen.getAllByRole("row").length).toBeGreaterThan(1));
    expect(screen.queryByText("Hassan Al-Zahrani")).toBeNull();
  });

  it("names a nameless invitee in the question and withdraws the invitation", async () => {
    const user = userEvent.setup();
    await openEmployee("waiter.invited@demo.tavolique.test");
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(within(dialog()).getByText(/Are you sure/)).toHaveTextContent("No name found, who has the following permissions Waiter");
    await user.click(within(dialog()).getByRole("button", { name: "Delete" }));
    await screen.findByText("User Deleted Successfully");
    // An invitee is kept among the invitations and not the users, yet the page removes both
    // through the same action.
    expect(fake.state.invitations.map((entry) => entry.email)).not.toContain("waiter.invited@demo.tavolique.test");
  });

  // The same error text is hidden in an HTTP 200 refusal but shown with HTTP 403. In the last row
  // the null answer selects the broken connection, and the status 0 is not used.
  it.each([
    ["a refusal shows the fixed text", 200, { success: false, error: "Not allowed" }, "Failed to Delete User"],
    ["a failed request shows the answer's error", 403, { success: false, error: "Not allowed" }, "Not allowed"],
    ["a failed request without one shows the fixed text", 500, {}, "Failed to Delete User"],
    ["no answer says so", 0, null, "No answer came from the service. What you asked may have been done: look before you try again."],
  ])("%s and stays", async (_case, status, answer, text) => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failed = vi.spyOn(toast, "error");
    const { pathname } = await openEmployee("chef@demo.tavolique.test");
    fakeServer.use(http.delete(/\/api\/dashboard\/users\/all\/[^/]+$/, () => (answer === null ? HttpResponse.error() : HttpResponse.json(answer, { status }))));
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await user.click(within(dialog()).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith(text));
    expect(failed).toHaveBeenCalledTimes(1);
    // Staying on the employee's address shows that navigate(-1) runs only after a successful
    // removal.
    expect(pathname()).toBe(`${LIST}/employee-info/${staffId("chef@demo.tavolique.test")}`);
    expect(fake.state.users.some((entry) => entry.email === "chef@demo.tavolique.test")).toBe(true);
  });
});

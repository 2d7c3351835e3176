/*
 * Runs the search bar inside the rendered layout against a fake service, from typing to the
 * request sent, the result held in the store, the page opened and the toasts shown. Helpers pick
 * an option, type and submit, then read back the three held results and the search's own requests.
 * The cases cover who gets the bar, how the field cleans its text, what each kind of search does
 * on success, on no result and on failure, and how overlapping searches are settled. Toast spies
 * are set up afresh for each case, so their counts start from zero.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import {
  clearOrdersSearchData,
  setCashierOrdersSearchData,
  setClientsSearchData,
  setOrdersSearchData,
  setSearchValue,
  setSelectedSearchOption,
} from "@/store/slices/search";
import { fake, fakeServer } from "@/test/fakeService";
import { frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";
import type { AppRecord, UserRole } from "@/types/session";
import { toFakeRequest, toWebResponse } from "../../../fake-service/src/web";

const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * Found by id, which gives the first match in the document. Below 768 px two copies of the bar
 * exist, so this and the submit helper then reach the first one.
 */
const optionList = () => document.getElementById("order") as HTMLSelectElement;
const submit = () => document.getElementById("searchBtn")!;
const orderOf = (kind: "online" | "cashier") => fake.state.orders.find((order) => order.orderType === kind)!;
/**
 * The order paths need one more segment after "orders/", so a lookup such as
 * /api/dashboard/orders/1001 matches while a plain list request to /api/dashboard/orders does not.
 */
const lookupPaths = /^\/api\/dashboard\/(?:orders\/[^/]+|clients\/search|cashier\/orders\/[^/]+)$/;
/** The search's own requests, without the layout's. */
const lookups = () => fake.control.requests().filter((entry) => lookupPaths.test(entry.path));

/**
 * Renders a signed-in layout and returns the store with the render helpers, so a case can compare
 * what is on screen with what is held. Passing no apps leaves the choice to the store helper.
 */
function open(role: UserRole = "owner", apps?: AppRecord[], path = "/dashboard") {
  const store = frameStore(role, { apps });
  return { store, ...renderLayout(store, path) };
}

/**
 * The option goes first because changing it rewrites the text by the new option's rules. The field
 * is then cleared, since typing adds to what is there.
 */
async function search(option: string, text: string) {
  await userEvent.selectOptions(optionList(), option);
  await userEvent.clear(field());
  await userEvent.type(field(), text);
  await userEvent.click(submit());
}

/** The results the bar may leave behind, in one read. */
const held = (store: AppStore) => {
  const state = store.getState();
  return {
    order: state.orderSearchData.ordersSearchData,
    clients: state.clientsSearchData.clientsSearchData,
    cashierOrder: state.cashierOrdersSearchData.cashierOrdersSearchData,
  };
};

let loading: MockInstance<typeof toast.loading>;
let dismiss: MockInstance<typeof toast.dismiss>;

beforeEach(async () => {
  setWindowWidth(1280);
  // The cases match English texts, so the language is set before each one. The act wrapper lets
  // the resulting updates settle before the case begins.
  await act(() => i18n.changeLanguage("en"));
  // Spying without a replacement keeps the real toasts working, so cases can still find their
  // texts on screen while the calls are counted.
  loading = vi.spyOn(toast, "loading");
  dismiss = vi.spyOn(toast, "dismiss");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every loading toast shown so far has been dismissed again. */
function expectLoadingDismissed(count: number) {
  // The exact count also catches a search that showed a second loading toast. Each call's return
  // value is the toast's id, and that id must have been passed to dismiss.
  expect(loading).toHaveBeenCalledTimes(count);
  for (const result of loading.mock.results) expect(dismiss).toHaveBeenCalledWith(result.value);
}

describe("who has the search", () => {
  // Builds a new list with a changed copy of one app, so the fake service's own state stays as it
  // was for the later cases.
  const noCashierApp = () => fake.state.apps.map((app) => (app.name === "cashier" ? { ...app, installed: false } : app));

  // The expected lists are in drawing order. A cashier gets no "clients" entry because that one is
  // tied to the admin and branch admin permissions.
  it.each<[UserRole, string[]]>([
    ["owner", ["orders", "clients", "cashierOrders"]],
    ["superadmin", ["orders", "clients", "cashierOrders"]],
    ["admin", ["orders", "clients", "cashierOrders"]],
    ["cashier", ["orders", "cashierOrders"]],
  ])("a %s has it in the header from 768 px and above the page below, offering %j", (role, options) => {
    open(role);
    const header = within(screen.getByRole("banner"));
    expect(header.getAllByRole("option").map((option) => (option as HTMLOptionElement).value)).toEqual(options);
    expect(within(document.getElementById("noScroll")!).queryByRole("textbox")).toBeNull();

    // One pixel below the limit the copy above the page appears. The header's copy is hidden by a
    // style class and stays in the document, which is why two buttons are counted.
    setWindowWidth(767);
    expect(within(document.getElementById("noScroll")!).getAllByRole("option")).toHaveLength(options.length);
    expect(document.querySelectorAll("#searchBtn")).toHaveLength(2);
  });

  // Checked wide and narrow, because the header and the main area each decide for themselves
  // whether to draw a bar.
  it.each<UserRole>(["waiter", "chef", "driver"])("a %s has none at any width", (role) => {
    open(role);
    expect(document.getElementById("searchBtn")).toBeNull();
    setWindowWidth(390);
    expect(document.getElementById("searchBtn")).toBeNull();
  });

  it("offers no counter orders while the cashier app is not installed", () => {
    open("owner", noCashierApp());
    expect(within(optionList()).queryByRole("option", { name: "Cashier Orders" })).toBeNull();
  });
});

describe("the field", () => {
  it("keeps the first nine digits after the zero of a pasted mobile number, with +966 at its left", async () => {
    open();
    await userEvent.selectOptions(optionList(), "clients");
    expect(field()).toHaveAttribute("placeholder", "5XXXXXXXX");
    field().focus();
    // The pasted text holds the digits 0551234567 among a space and a dash. Dropping the
    // separators and the leading zero leaves the nine digits 551234567.
    await userEvent.paste("0 55-123 4567");
    expect(field()).toHaveValue("551234567");
    expect(field()).toHaveAttribute("dir", "ltr");
    // English: the box comes before the field; Arabic: after it, which in a right-to-left row is its left.
    expect(field().previousElementSibling).toHaveTextContent("+966");
    await act(() => i18n.changeLanguage("ar"));
    expect(field().nextElementSibling).toHaveTextContent("+966");
    // A phone number stays left to right even in the Arabic interface, unlike the order number
    // field, which turns to rtl.
    expect(field()).toHaveAttribute("dir", "ltr");
  });

  it("keeps every digit, the zero included, for an order number", async () => {
    open();
    expect(field()).toHaveAttribute("placeholder", "Search by order number");
    expect(screen.queryByText("+966")).toBeNull();
    field().focus();
    await userEvent.paste("0 55-123 4567");
    // The same paste as for a mobile number, but only the separators go: all ten digits stay,
    // since a leading zero may not be dropped from an order number.
    expect(field()).toHaveValue("0551234567");
    await userEvent.selectOptions(optionList(), "cashierOrders");
    expect(field()).toHaveAttribute("placeholder", "Search by cashier order number");
    await act(() => i18n.changeLanguage("ar"));
    expect(field()).toHaveAttribute("dir", "rtl");
    expect(field()).toHaveAttribute("placeholder", "البحث حسب رقم طلب الكاشير");
  });

  it("turns a held order number into a mobile number when the option becomes clients", async () => {
    open();
    field().focus();
    await userEvent.paste("0551234567");
    // No typing follows the change of option; the text already held is cleaned again by the new
    // rules, so 0551234567 becomes 551234567.
    await userEvent.selectOptions(optionList(), "clients");
    expect(field()).toHaveValue("551234567");
  });

  it("clears all three results when the last digit goes", async () => {
    const { store } = open();
    // All three results are filled at once, which a single search would not do, to show that
    // emptying the field clears each of them and not just the chosen option's.
    act(() => {
      store.dispatch(setOrdersSearchData(orderOf("online")));
      store.dispatch(setClientsSearchData({ success: true, clients: [], pagination: { totalPages: 1, totalItems: 0, page: 1 } }));
      store.dispatch(setCashierOrdersSearchData(orderOf("cashier")));
    });
    await userEvent.type(field(), "12");
    await userEvent.type(field(), "{Backspace}");
    // After the first Backspace the field still holds "1", so the results must survive; only the
    // step from "1" to empty clears them.
    expect(held(store).order).not.toBeNull();
    await userEvent.type(field(), "{Backspace}");
    expect(held(store)).toEqual({ order: null, clients: null, cashierOrder: null });
  });

  it("empties itself on mount and when the results are cleared elsewhere", async () => {
    const store = frameStore("owner");
    // Written before rendering, so the text is already there when the bar mounts. With no result
    // held, mounting empties it.
    store.dispatch(setSearchValue("1001"));
    renderLayout(store);
    expect(field()).toHaveValue("");

    // A result has to be held first: the bar reacts to a change in the results, and clearing an
    // already empty slice would change nothing and leave "77" standing.
    act(() => store.dispatch(setOrdersSearchData(orderOf("online"))));
    await userEvent.type(field(), "77");
    expect(field()).toHaveValue("77");
    act(() => store.dispatch(clearOrdersSearchData()));
    expect(field()).toHaveValue("");
  });
});

describe("searching", () => {
  it("finds an order by its number, holds it and opens the orders page", async () => {
    const order = orderOf("online");
    const { store, pathname } = open();
    await search("orders", String(order.orderId));

    expect(await screen.findByText("Results found")).toBeInTheDocument();
    expect(pathname()).toBe("/orders");
    expect(held(store).order).toEqual(order);
    const [sent] = lookups();
    expect(sent).toMatchObject({ method: "GET", path: `/api/dashboard/orders/${order.orderId}`, query: "" });
    // The header must equal the token exactly, with no scheme word in front.
    expect(sent.authorization).toBe(store.getState().auth.token);
    expectLoadingDismissed(1);
  });

  it("finds clients by mobile number, holds the whole answer and opens the clients page", async () => {
    const { store, pathname } = open();
    await userEvent.selectOptions(optionList(), "clients");
    field().focus();
    await userEvent.paste("0 55-123 4567");
    await userEvent.click(submit());

    expect(await screen.findByText("Results found")).toBeInTheDocument();
    expect(pathname()).toBe("/clients");
    // Matching against an array also fixes its length, so this proves that exactly one lookup was
    // sent. The query carries the cleaned nine digits, not the pasted text.
    expect(lookups()).toMatchObject([{ path: "/api/dashboard/clients/search", query: "query=551234567&searchKey=phone" }]);
    // The full answer is held, paging included, not just the list of clients.
    expect(held(store).clients).toEqual({
      success: true,
      clients: [fake.state.clients.find((client) => client.phone === "551234567")],
      pagination: { totalPages: 1, totalItems: 1, page: 1 },
    });
    expectLoadingDismissed(1);
  });

  it("finds a counter order, opens the cashier history and holds it", async () => {
    const order = orderOf("cashier");
    const { store, pathname } = open("cashier");
    await search("cashierOrders", String(order.orderId));

    expect(await screen.findByText("Results found")).toBeInTheDocument();
    expect(pathname()).toBe("/cashierhistory");
    expect(held(store).cashierOrder).toEqual(order);
    expect(lookups()).toMatchObject([{ path: `/api/dashboard/cashier/orders/${order.orderId}`, query: "" }]);
  });

  // The rows are built while the cases are being collected, before any setup hook runs, so the
  // fake's orders must already exist when the module loads. The third row uses a real number of
  // the wrong kind: the counter-order lookup must not find an online order.
  it.each([
    ["an order number nobody has", "orders", "99999"],
    ["a mobile number nobody has (success with no clients)", "clients", "599999999"],
    ["an online order's number as a counter order", "cashierOrders", String(orderOf("online").orderId)],
  ])("says no results for %s and stays", async (_case, option, text) => {
    const { store, pathname } = open();
    await search(option, text);

    expect(await screen.findByText("No results found")).toBeInTheDocument();
    expect(pathname()).toBe("/dashboard");
    expect(held(store)).toEqual({ order: null, clients: null, cashierOrder: null });
    // The typed text survives because the results were null before the search and are null after
    // it, so the effect that empties the field does not run.
    expect(field()).toHaveValue(text);
    expectLoadingDismissed(1);
  });

  // The paths are patterns for the fake's failure switch, with ":number" standing for the order
  // number. Each row drives a different branch of the submit handler into the same catch block.
  it.each([
    ["orders", "/api/dashboard/orders/:number", "1001"],
    ["clients", "/api/dashboard/clients/search", "551234567"],
    ["cashierOrders", "/api/dashboard/cashier/orders/:number", "1001"],
  ])("reports a failed %s request as unexpected and logs only its method, path and status", async (option, path, text) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path, status: 500, error: "Server exploded" });
    const { store, pathname } = open();
    await search(option, text);

    expect(await screen.findByText("An unexpected error occurred")).toBeInTheDocument();
    expect(screen.queryByText("Server exploded")).toBeNull();
    expect(pathname()).toBe("/dashboard");
    expect(held(store)).toEqual({ order: null, clients: null, cashierOrder: null });
    expect(log).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that one string was logged and nothing else, so no
    // error object with headers or a body went along. The token is checked for separately below.
    expect(log.mock.calls[0]).toEqual([expect.stringMatching(/^GET \/api\/dashboard\/\S+ failed \(500\)/)]);
    expect(String(log.mock.calls[0][0])).not.toContain(store.getState().auth.token!);
    expectLoadingDismissed(1);
  });

  it("asks for a value and sends nothing when the field is empty", async () => {
    const { pathname } = open();
    await userEvent.click(submit());
    expect(await screen.findByText("Please enter a search value")).toBeInTheDocument();
    expect(lookups()).toEqual([]);
    // The empty check comes before the loading toast, so there is none to dismiss here.
    expect(loading).not.toHaveBeenCalled();
    expect(pathname()).toBe("/dashboard");
  });

  it("searches with the text and option the store holds when the button is pressed from outside", async () => {
    const order = orderOf("online");
    const { store, pathname } = open();
    // Leaves the bar drawn with "clients" chosen, so a handler that used its rendered values would
    // send a client search and fail the check on the request.
    await userEvent.selectOptions(optionList(), "clients");
    // What a notification does: write the store, then press the button at once.
    act(() => {
      store.dispatch(setSelectedSearchOption("orders"));
      store.dispatch(setSearchValue(String(order.orderId)));
      // Pressed inside the same act as the two writes, before the bar has drawn them. Only a
      // handler that reads the store at submit time sees the order number.
      submit().click();
    });
    await waitFor(() => expect(pathname()).toBe("/orders"));
    expect(lookups()).toMatchObject([{ path: `/api/dashboard/orders/${order.orderId}` }]);
  });

  /** Holds back the order lookup's answer (as the fake gives it, or `failure`) until released. */
  function holdOrderLookups(failure?: number) {
    // The promise runs its function at once, so the variable is set before it is returned; the "!"
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Takes the place of the usual handler for order numbers only. The pattern ends in digits, so
    // a client search passes by it and is answered without delay.
    fakeServer.use(
      http.get(/\/api\/dashboard\/orders\/\d+$/, async ({ request }) => {
        // The answer is worked out before the wait, so the held request gets the reply that was
        // right when it arrived, merely late.
        const answer = failure ? new Response(null, { status: failure }) : toWebResponse(await fake.handle(await toFakeRequest(request)));
        await gate;
        return answer;
      }),
    );
    return release;
  }

  it("applies only the latest search's answer", async () => {
    // Must be in place before the first search is sent, or that search would be answered at once
    // and nothing would overlap.
    const release = holdOrderLookups();
    const { store, pathname } = open();
    await search("orders", String(orderOf("online").orderId));
    await search("clients", "551234567");
    await waitFor(() => expect(pathname()).toBe("/clients"));

    release();
    // Both loading toasts being dismissed shows that the late answer has been dealt with. Without
    // this wait the checks below could pass simply because it had not arrived yet.
    await waitFor(() => expectLoadingDismissed(2));
    expect(pathname()).toBe("/clients");
    expect(held(store).order).toBeNull();
    // Two searches had an answer, yet only the later one may announce it.
    expect(screen.getAllByText("Results found")).toHaveLength(1);
  });

  it("ignores a failure of a search that a later one replaced", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The order lookup will fail with status 500, but only after the client search has already
    // succeeded.
    const release = holdOrderLookups(500);
    const { pathname } = open();
    await search("orders", "1001");
    await search("clients", "551234567");
    await waitFor(() => expect(pathname()).toBe("/clients"));

    release();
    await waitFor(() => expectLoadingDismissed(2));
    expect(screen.queryByText("An unexpected error occurred")).toBeNull();
    // A replaced failure is dropped without trace: no toast for the user and no line in the
    // console.
    expect(log).not.toHaveBeenCalled();
  });
});

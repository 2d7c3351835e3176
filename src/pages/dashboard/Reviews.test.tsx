import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppStore } from "@/store";
import { setToken } from "@/store/slices/session";
import type { Order, OrderReview } from "@/types/order";
import type { UserRole } from "@/types/session";
import { formatBilingualDateTime } from "@/utils/helpers";
import { issueToken } from "../../../fake-service/src/state";
import { toFakeRequest, toWebResponse } from "../../../fake-service/src/web";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import Reviews from "./Reviews";

const askForReview = vi.hoisted(() => vi.fn());

// The row's call to the app-store review is a no-op in a browser; watch the call itself.
vi.mock("@/hooks/useRolePermissions", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/hooks/useRolePermissions")>();
  return { ...real, useRolePermissions: () => ({ ...real.useRolePermissions(), openAppReviewBasedOnRole: askForReview }) };
});

const REVIEWS = "/api/dashboard/orders/reviews";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  askForReview.mockClear();
});

afterEach(() => {
  cleanup();
  document.getElementById("noScroll")?.remove();
  vi.restoreAllMocks();
});

const reviewQueries = () =>
  fake.control.requests(REVIEWS).map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

function renderReviews(role: UserRole = "owner", store: AppStore = sessionStore(role)) {
  const main = document.createElement("div");
  main.id = "noScroll";
  main.className = "overflow-y-auto overflow-x-hidden";
  document.body.append(main);
  return { ...renderAt("/orders/reviews?id=1287", store, <Reviews />), store, main };
}

const dataRows = () => screen.getAllByRole("row").slice(1);
const cellsOf = (row: HTMLElement) => within(row).getAllByRole("cell");
const loaded = () => waitFor(() => expect(screen.queryByTestId("reviews-loading")).not.toBeInTheDocument());
const pager = () => screen.getByRole("navigation", { name: "Pagination" });
const summary = () => screen.getByText(i18n.t("paginationControl.results")).parentElement!;

/** Leaves only the given reviews in the fake, newest first as listed. */
function seedReviews(entries: Array<{ review: Partial<OrderReview>; order?: Partial<Order> }>): Order[] {
  const orders = fake.state.orders;
  for (const order of orders) delete order.review;
  const chosen = orders.filter((order) => order.deliveryType === "delivery" && order.branch.id === orders[0].branch.id);
  return entries.map(({ review, order: patch }, index) => {
    const order = chosen[index];
    Object.assign(order, { isAnonymous: false, ...patch });
    order.review = { time: 1_750_000_000 - index * 3600, rating: 4, driverRating: 5, average: 4.5, comment: "Tasty", ...review };
    return order;
  });
}

describe("Reviews page: paging", () => {
  it("loads page 1 of 10 in the UI language, ignores the address's id, and pages on request", async () => {
    const user = userEvent.setup();
    renderReviews();
    await loaded();
    expect(reviewQueries()).toEqual([{ page: "1", length: "10", locale: "en" }]);
    expect(dataRows()).toHaveLength(10);
    expect(summary()).toHaveTextContent(/15/);

    await user.click(within(pager()).getByRole("button", { name: "2" }));
    await loaded();
    expect(reviewQueries().at(-1)).toEqual({ page: "2", length: "10", locale: "en" });
    expect(dataRows()).toHaveLength(5);
    expect(within(pager()).getByRole("button", { name: "2" })).toHaveAttribute("aria-current", "page");

    await user.click(screen.getByRole("combobox"));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "20" }));
    await loaded();
    expect(reviewQueries().at(-1)).toEqual({ page: "1", length: "20", locale: "en" });
    expect(dataRows()).toHaveLength(15);
  });

  it("sends no request before the token is there, and a language change alone asks nothing", async () => {
    const store = sessionStore("owner", { unread: true });
    renderReviews("owner", store);
    expect(reviewQueries()).toEqual([]);
    expect(screen.getAllByRole("row")).toHaveLength(1);

    act(() => {
      store.dispatch(setToken(localStorage.getItem("token")!));
    });
    await loaded();
    expect(reviewQueries()).toEqual([{ page: "1", length: "10", locale: "en" }]);

    await act(() => i18n.changeLanguage("ar"));
    expect(screen.getByRole("columnheader", { name: "اسم العميل" })).toBeInTheDocument();
    expect(reviewQueries()).toHaveLength(1);
    await userEvent.click(within(pager()).getByRole("button", { name: "2" }));
    await loaded();
    expect(reviewQueries().at(-1)).toEqual({ page: "2", length: "10", locale: "ar" });
  });

  it("applies only the answer for the latest request when the token changes mid-flight", async () => {
    let calls = 0;
    const [stale] = structuredClone(fake.state.orders.filter((order) => order.review));
    stale._id = "stale-answer";
    fakeServer.use(
      http.get(/\/api\/dashboard\/orders\/reviews/, async ({ request }) => {
        calls += 1;
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 80));
          return HttpResponse.json({ success: true, reviews: [stale], pagination: { totalItems: 1, totalPages: 1 } });
        }
        return toWebResponse(await fake.handle(await toFakeRequest(request)));
      }),
    );
    const { store } = renderReviews();
    await waitFor(() => expect(calls).toBe(1));
    const owner = fake.state.users.find((entry) => entry.role === "owner")!;
    act(() => {
      store.dispatch(setToken(issueToken(fake.state, owner._id, "access")));
    });
    await loaded();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(calls).toBe(2);
    expect(dataRows()).toHaveLength(10);
    expect(screen.queryByText("stale-answer")).not.toBeInTheDocument();
  });
});

describe("Reviews page: columns", () => {
  it("shows the header row in the named order", async () => {
    renderReviews();
    await loaded();
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Client Name",
      "Order ID",
      "Ordered time",
      "Order Review",
      "Driver Review",
      "Overall Review",
      "Actions",
    ]);
  });

  it("draws each kind of entry as the row says", async () => {
    const orders = seedReviews([
      { review: {}, order: { customer: { name: "Sara", phone: "551234000" } } },
      { review: { driverRating: 0 } },
      { review: { rating: undefined, average: undefined, driverRating: undefined } },
      // The name says anonymous but the flag does not: the id stays visible.
      { review: {}, order: { customer: { name: "Anonymous", phone: "551234001" } } },
      { review: { comment: "", driverComment: "Late" }, order: { isAnonymous: true } },
      { review: { comment: "Cold" }, order: { isAnonymous: true } },
    ]);
    renderReviews();
    await loaded();
    const rows = dataRows().map((row) => cellsOf(row).map((cell) => cell.textContent));

    const time = formatBilingualDateTime({ timestamp: orders[0].review!.time }).formattedEnglish;
    expect(rows[0]).toEqual(["Sara", orders[0]._id, time, "4 ⭐", "5 ⭐", "4.5 ⭐", "Preview"]);
    expect(rows[1][4]).toBe("-");
    expect(rows[2].slice(3, 6)).toEqual([" ⭐", "-", " ⭐"]);
    expect(rows[3].slice(0, 2)).toEqual(["Anonymous", orders[3]._id]);
    expect(rows[4].slice(0, 2)).toEqual(["Anonymous", "Anonymous"]);
    expect(rows[4][6]).toBe("");
    expect(rows[5][6]).toBe("Preview");

    const anonymousCells = cellsOf(dataRows()[4]).slice(0, 2);
    for (const cell of anonymousCells) expect(cell.querySelector("svg")).toHaveAttribute("width", "20");
    for (const index of [2, 3, 4, 5]) expect(cellsOf(dataRows()[0])[index]).toHaveAttribute("dir", "rtl");
  });

  it("shows the time in Arabic with Western digits", async () => {
    const [order] = seedReviews([{ review: {} }]);
    await i18n.changeLanguage("ar");
    renderReviews();
    await loaded();
    const text = cellsOf(dataRows()[0])[2].textContent!;
    expect(text).toBe(formatBilingualDateTime({ timestamp: order.review!.time }).formattedArabic);
    expect(text).toMatch(/[0-9]/);
    expect(text).not.toMatch(/[٠-٩]/);
  });
});

describe("Reviews page: preview", () => {
  it("opens an anonymous review with its comments only, locks scrolling and closes on a press outside", async () => {
    const user = userEvent.setup();
    seedReviews([{ review: { comment: "Cold food", driverComment: "Friendly" }, order: { isAnonymous: true, paid: true } }]);
    const { main } = renderReviews();
    await loaded();

    await user.click(within(dataRows()[0]).getByRole("button", { name: "Preview" }));
    const dialog = screen.getByRole("dialog");
    expect(main).toHaveClass("overflow-hidden");
    expect(within(dialog).getByText("Cold food")).toBeInTheDocument();
    expect(within(dialog).getByText("Friendly")).toBeInTheDocument();
    for (const hidden of ["Phone", "Branch", "Order Details", "Total", "Paid", "Delivery"])
      expect(within(dialog).queryByText(hidden)).not.toBeInTheDocument();
    expect(within(dialog).getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent)).toEqual([
      "Close",
      "Close",
    ]);

    await user.click(dialog);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(main).toHaveClass("overflow-y-auto");
    expect(main).not.toHaveClass("overflow-hidden");
    expect(askForReview).not.toHaveBeenCalled();
  });

  it("asks a branch administrator for an app review on opening only", async () => {
    const user = userEvent.setup();
    renderReviews("admin");
    await loaded();
    await user.click(within(dataRows()[0]).getByRole("button", { name: "Preview" }));
    await user.click(within(screen.getByRole("dialog")).getAllByRole("button", { name: "Close" })[1]);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(askForReview).toHaveBeenCalledTimes(1);
  });
});

describe("Reviews page: failures", () => {
  it("logs a failed first load and shows the empty table and one page, with no message", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path: REVIEWS, status: 500, error: "Boom" });
    renderReviews();
    await loaded();
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(String(log.mock.calls[0][0])).toMatch(/GET .*orders\/reviews.*500/);
    expect(screen.getAllByRole("row")).toHaveLength(1);
    expect(screen.getAllByRole("columnheader")).toHaveLength(7);
    expect(summary()).toHaveTextContent(/0/);
    expect(within(pager()).getAllByRole("button", { name: /^\d+$/ }).map((button) => button.textContent)).toEqual(["1"]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByText("Boom")).not.toBeInTheDocument();
  });

  it.each([
    ["an error status", { status: 500 }],
    ["success false", { status: 200, error: "Not allowed" }],
  ])("keeps the last good page after %s", async (_name, failure) => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    renderReviews();
    await loaded();
    const firstPage = dataRows().map((row) => cellsOf(row)[1].textContent);

    fake.control.fail({ path: REVIEWS, ...failure });
    await user.click(within(pager()).getByRole("button", { name: "2" }));
    await loaded();
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(dataRows().map((row) => cellsOf(row)[1].textContent)).toEqual(firstPage);
    expect(summary()).toHaveTextContent(/15/);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows an empty table for an answer without reviews and keeps the totals when pagination is missing", async () => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    renderReviews();
    await loaded();
    fakeServer.use(http.get(/\/api\/dashboard\/orders\/reviews/, () => HttpResponse.json({ success: true })));
    await user.click(within(pager()).getByRole("button", { name: "2" }));
    await loaded();
    expect(screen.getAllByRole("row")).toHaveLength(1);
    expect(summary()).toHaveTextContent(/15/);
    expect(within(pager()).getByRole("button", { name: "2" })).toBeInTheDocument();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("shows an empty client name for a deleted customer", async () => {
    seedReviews([{ review: {}, order: { customer: null } }, { review: {}, order: { customer: { name: null, phone: null } } }]);
    renderReviews();
    await loaded();
    expect(dataRows().map((row) => cellsOf(row)[0].textContent)).toEqual(["", ""]);
  });
});


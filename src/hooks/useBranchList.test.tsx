/*
 * Checks the branch-list hook through the request layer against a fake service, whose state is
 * both the source of the answers and the expected result. Small components render what the hook
 * returns, so the assertions read the page, the console and the requests the service recorded.
 * Failures are arranged before rendering because the hook loads as soon as it mounts.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSessionTokenSource } from "@/api/request";
import i18n from "@/i18n";
import { fake, fakeServer } from "@/test/fakeService";
import { issueToken } from "../../fake-service/src/state";
import { useBranchList, type BranchListOptions } from "./useBranchList";

const LIST = "/api/dashboard/branches/list";

function Branches(options: BranchListOptions) {
  const { branches } = useBranchList(options);
  // The word "none" makes an empty list something a test can assert.
  return <p data-testid="names">{branches.map((branch) => branch.nameEN).join(", ") || "none"}</p>;
}

const names = () => screen.getByTestId("names").textContent;

let token: string;

beforeEach(async () => {
  const owner = fake.state.users.find((user) => user.role === "owner")!;
  token = issueToken(fake.state, owner._id, "access");
  // The token source is shared by the request layer and outlives a test, so the cleanup sets it
  // back to one that gives null.
  setSessionTokenSource(() => token);
  await i18n.changeLanguage("ar");
});

afterEach(() => {
  setSessionTokenSource(() => null);
  vi.restoreAllMocks();
});

describe("useBranchList", () => {
  it("loads the list once, in the server's order, with the token and no query", async () => {
    render(<Branches />);
    // Joined in the order of the service's state, so a reordered list would fail too.
    const expected = fake.state.branches.map((branch) => branch.nameEN).join(", ");
    await waitFor(() => expect(names()).toBe(expected));
    const requests = fake.control.requests(LIST);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ query: "", authorization: token });
  });

  it("sends the interface language when asked to", async () => {
    render(<Branches locale />);
    await waitFor(() => expect(fake.control.requests(LIST)).toHaveLength(1));
    expect(fake.control.requests(LIST)[0].query).toBe("locale=ar");
  });

  it("passes the entries on unchanged, whatever their availability", async () => {
    // Changed before the render, so that the first answer already carries it.
    fake.state.branches[0].availability = 2;
    let seen: unknown;
    // Hands the hook's array out of the component, since the assertion needs fields that the
    // rendered names do not show.
    function Reader() {
      const { branches } = useBranchList();
      seen = branches;
      return null;
    }
    render(<Reader />);
    await waitFor(() => expect(seen).toHaveLength(fake.state.branches.length));
    expect(seen).toContainEqual(expect.objectContaining({ _id: fake.state.branches[0]._id, availability: 2, deliveryEnabled: expect.any(Boolean) }));
  });

  it.each([
    ["an HTTP failure", { status: 500, error: "Down" }, "GET /api/dashboard/branches/list failed (500)"],
    ["a refusal", { error: "Not allowed" }, "Not allowed"],
  ])("%s is written to the console and keeps the empty list", async (_case, rule, logged) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path: LIST, ...rule });
    render(<Branches />);
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(String(errors.mock.calls[0][0])).toContain(logged);
    // The request carries the token, but the logged line must not.
    expect(String(errors.mock.calls[0][0])).not.toContain(token);
    expect(names()).toBe("none");
  });

  it("an answer without branches keeps the list", async () => {
    // Successful but without a branches array, so the hook clears the failure and leaves the list
    // alone.
    const answered = vi.fn(() => HttpResponse.json({ success: true }));
    fakeServer.use(http.get(`*${LIST}`, answered));
    render(<Branches />);
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // The handler having been called does not mean the hook has handled the answer. Without this
    // pause "none" could pass simply as the initial state.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toBe("none");
  });

  it.each([
    ["no answer", () => fakeServer.use(http.get(`*${LIST}`, () => HttpResponse.error(), { once: true })), "no-answer"],
    ["a refusal", () => fake.control.fail({ path: LIST, error: "Not allowed" }), "failed"],
  ])("tells how the load failed after %s, and a retry loads the list", async (_case, arrange, failure) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    function Retrying() {
      const list = useBranchList();
      return (
        <>
          <p data-testid="names">{list.branches.map((branch) => branch.nameEN).join(", ") || "none"}</p>
          <button type="button" onClick={list.retry}>{list.failure ?? "loaded"}</button>
        </>
      );
    }
    render(<Retrying />);
    await userEvent.click(await screen.findByRole("button", { name: failure }));
    expect(await screen.findByRole("button", { name: "loaded" })).toBeInTheDocument();
    expect(names()).toBe(fake.state.branches.map((branch) => branch.nameEN).join(", "));
  });

  it("drops an answer that arrives after the reader has gone", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fake.control.fail({ path: LIST, status: 500, delayMs: 50 });
    const { unmount } = render(<Branches />);
    unmount();
    // Outlasts the 50 ms delay, so the failed answer has had time to arrive. The unmount cleared
    // the hook's flag, and the silent console shows that the answer was dropped.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(errors).not.toHaveBeenCalled();
  });
});

/*
 * Drives the two loading hooks with load functions whose promises the tests settle themselves,
 * then reads the state the hooks give back. A test renders a hook, lets an answer resolve or
 * reject, waits for the state to follow, and where needed changes props or calls back into the
 * hook to start another load. Answers are plain objects with a `success` flag, and rejections are
 * Axios errors with or without a response. Where order matters, deferred promises let a test
 * settle an older request after a newer one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { useLoad } from "./useLoad";
import { usePagedList } from "./usePagedList";

const texts = { error: "Could not load", unexpected: "Something went wrong" };

// The console spies are set inside single tests. Without this, a silenced `console.error` and its
// call count could carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a rejection that carries a response, unlike the bare `AxiosError` used for "no answer".
 * With `data` left out the response has no body, so there is no `error` text to show and the
 * screen's own text must step in.
 */
function httpError(status: number, data?: unknown) {
  const config = { headers: new AxiosHeaders(), method: "get", url: "/api/dashboard/x" };
  return new AxiosError("failed", "ERR", config, null, { status, statusText: "", data, headers: {}, config });
}

describe("useLoad", () => {
  // The first three rows resolve and fail the `success: true` check; the last three reject and
  // reach the catch branch. The expected texts show the order of choice: the answer's own `error`
  // first, then `texts.error` when an answer came without one, and `texts.unexpected` when nothing
  // came back.
  it.each([
    ["success false with its error", () => Promise.resolve({ success: false, error: "Refused here" }), "Refused here"],
    ["success false without an error", () => Promise.resolve({ success: false }), "Could not load"],
    ["an answer without success", () => Promise.resolve({ items: [] }), "Could not load"],
    ["HTTP 500 with an error", () => Promise.reject(httpError(500, { error: "Server says no" })), "Server says no"],
    ["HTTP 500 without an error", () => Promise.reject(httpError(500)), "Could not load"],
    ["no answer", () => Promise.reject(new AxiosError("Network Error")), "Something went wrong"],
  ])("counts %s as a failed first load", async (_case, load: () => Promise<unknown>, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onFailure = vi.fn();
    const { result } = renderHook(() => useLoad(load, { deps: [], texts, onFailure }));
    await waitFor(() => expect(result.current.status).toBe("failed"));
    expect(result.current).toMatchObject({ error: text, failedFirst: true, data: undefined });
    // The expected kind is read from the row's title, so renaming a row can change what is
    // checked. "HTTP 500 with an error" expects "request", while "success false with its error"
    // expects "refusal".
    expect(result.current.failedWith).toBe(_case.startsWith("HTTP") || _case === "no answer" ? "request" : "refusal");
    expect(onFailure).toHaveBeenCalledWith(text);
  });

  // `texts.request` overrides even the text a rejected response carries: "Server says no" becomes
  // "Fixed text". It doesn't touch a resolved refusal, which still shows "Refused here".
  it.each([
    ["HTTP 500 with an error", () => Promise.reject(httpError(500, { error: "Server says no" })), "Fixed text"],
    ["no answer", () => Promise.reject(new AxiosError("Network Error")), "Fixed text"],
    ["a refusal, which keeps its own text", () => Promise.resolve({ success: false, error: "Refused here" }), "Refused here"],
  ])("gives a screen's fixed request text for %s", async (_case, load: () => Promise<unknown>, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { result } = renderHook(() => useLoad(load, { deps: [], texts: { ...texts, request: "Fixed text" } }));
    await waitFor(() => expect(result.current.error).toBe(text));
  });

  it("applies only the answer to the latest request when answers come out of order", async () => {
    const answers = { a: deferred<{ success: true; id: string }>(), b: deferred<{ success: true; id: string }>() };
    // The load closure is new on each render, but only the change of `deps` from a to b starts the
    // second load. The effect's cleanup aborts the first one.
    const { result, rerender } = renderHook(({ id }: { id: "a" | "b" }) => useLoad(() => answers[id].promise, { deps: [id], texts }), {
      initialProps: { id: "a" as "a" | "b" },
    });
    rerender({ id: "b" });
    await act(async () => answers.b.resolve({ success: true, id: "b" }));
    // Request a settles last, after its signal was aborted, so its answer is dropped before it can
    // replace b's data.
    await act(async () => answers.a.resolve({ success: true, id: "a" }));
    expect(result.current.data?.id).toBe("b");
    expect(result.current.status).toBe("ready");
  });

  it("keeps the last good answer after a later failure and loads again on reload", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Each load takes the next answer in line: the first render gets n 1, the first reload the
    // refusal, and the second reload n 3.
    const load = vi
      .fn()
      .mockResolvedValueOnce({ success: true, n: 1 })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true, n: 3 });
    const { result } = renderHook(() => useLoad(load, { deps: [], texts }));
    await waitFor(() => expect(result.current.status).toBe("ready"));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.status).toBe("failed"));
    // A refusal sets the status and the error but leaves `data` alone. With n 1 still held, the
    // failure doesn't count as a failed first load.
    expect(result.current).toMatchObject({ failedFirst: false, data: { n: 1 } });
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toEqual({ success: true, n: 3 }));
  });

  it("aborts the request and applies nothing once unmounted", async () => {
    const answer = deferred<{ success: true }>();
    let signal: AbortSignal | undefined;
    const onSuccess = vi.fn();
    const { unmount } = renderHook(() =>
      useLoad(
        (s) => {
          // The signal is only recorded, and the promise still resolves after the abort. What
          // keeps `onSuccess` from running is therefore the hook's own check of the signal, not a
          // cancelled request.
          signal = s;
          return answer.promise;
        },
        { deps: [], texts, onSuccess },
      ),
    );
    unmount();
    await act(async () => answer.resolve({ success: true }));
    expect(signal?.aborted).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // `renderHook` has run the effects by the time it returns, so a load would already have been
  // sent and no waiting is needed.
  it("sends nothing while disabled", () => {
    const load = vi.fn();
    const { result } = renderHook(() => useLoad(load, { deps: [], texts, enabled: false }));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe("idle");
  });
});

describe("usePagedList", () => {
  // The item total is derived from the rows given: one row over 5 pages makes 5 items, and an
  // empty list makes 0.
  const page = (items: string[], totalPages: number) => ({ success: true, rows: items, pagination: { totalItems: items.length * totalPages, totalPages } });

  it("gives the pager's props and goes back to page 1 when a filter changes", async () => {
    const load = vi.fn(({ page: p }: { page: number; length: number }) => Promise.resolve(page([`row ${p}`], 5)));
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) => usePagedList(load, { filters: [filter], texts, items: (a) => a.rows }),
      { initialProps: { filter: "all" } },
    );
    await waitFor(() => expect(result.current.items).toEqual(["row 1"]));
    // `pageNum` is the page size, 10 unless changed, not the number of the current page.
    expect(result.current.pager).toMatchObject({ currentPage: 1, pageNum: 10, totalItems: 5, totalPages: 5 });
    act(() => result.current.pager.setCurrentPage(3));
    await waitFor(() => expect(result.current.items).toEqual(["row 3"]));
    rerender({ filter: "cash" });
    await waitFor(() => expect(result.current.pager.currentPage).toBe(1));
    await waitFor(() => expect(result.current.items).toEqual(["row 1"]));
    // The old page under the new filter was never asked for.
    expect(load.mock.calls.map(([request]) => request.page)).toEqual([1, 3, 1]);
  });

  it("asks for the chosen page size", async () => {
    const load = vi.fn(() => Promise.resolve(page([], 1)));
    const { result } = renderHook(() => usePagedList(load, { texts, items: (a) => a.rows }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => result.current.pager.setPageNum(20));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith({ page: 1, length: 20 }, expect.anything()));
  });
});

describe("usePagedList answers", () => {
  // Leaving `pagination` out gives an accepted answer that carries no counts.
  const answer = (rows: string[], pagination?: { totalItems: number; totalPages: number }) => ({ success: true as const, rows, pagination });

  it("applies only the answer to the page asked for last when answers come out of order", async () => {
    const pages = { 1: deferred<ReturnType<typeof answer>>(), 2: deferred<ReturnType<typeof answer>>() };
    const { result } = renderHook(() => usePagedList(({ page: p }) => pages[p as 1 | 2].promise, { texts, items: (a) => a.rows }));
    act(() => result.current.pager.setCurrentPage(2));
    await act(async () => pages[2].resolve(answer(["page 2"], { totalItems: 12, totalPages: 2 })));
    // The late answer has different counts as well as different rows, so a stale 99 or 9 in the
    // pager would fail the test even if the rows were right.
    await act(async () => pages[1].resolve(answer(["page 1"], { totalItems: 99, totalPages: 9 })));
    expect(result.current.items).toEqual(["page 2"]);
    expect(result.current.pager).toMatchObject({ currentPage: 2, totalItems: 12, totalPages: 2 });
  });

  it("loads the same page again when a dependency changes, and keeps the counts of an answer without paging", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn()
      .mockResolvedValueOnce(answer(["a"], { totalItems: 25, totalPages: 3 }))
      .mockResolvedValueOnce(answer(["b"], { totalItems: 25, totalPages: 3 }))
      .mockResolvedValueOnce(answer([]));
    const { result, rerender } = renderHook(({ token }: { token: string }) => usePagedList(load, { deps: [token], texts, items: (a: ReturnType<typeof answer>) => a.rows }), {
      initialProps: { token: "t1" },
    });
    await waitFor(() => expect(result.current.items).toEqual(["a"]));
    act(() => result.current.pager.setCurrentPage(3));
    await waitFor(() => expect(result.current.items).toEqual(["b"]));
    // The token is passed in `deps`, not `filters`, so page 3 is asked for again instead of page
    // 1.
    rerender({ token: "t2" });
    await waitFor(() => expect(result.current.items).toEqual([]));
    expect(load.mock.calls.map(([request]) => request.page)).toEqual([1, 3, 3]);
    expect(result.current.pager).toMatchObject({ currentPage: 3, totalItems: 25, totalPages: 3 });
    // Exactly one console error is expected over the three loads, although every answer says
    // `success: true`.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("keeps the last good page and its counts after a failed load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.fn().mockResolvedValueOnce(answer(["a"], { totalItems: 15, totalPages: 2 })).mockResolvedValueOnce({ success: false });
    const { result } = renderHook(() => usePagedList(load, { texts, items: (a: ReturnType<typeof answer>) => a.rows }));
    await waitFor(() => expect(result.current.items).toEqual(["a"]));
    act(() => result.current.pager.setCurrentPage(2));
    await waitFor(() => expect(result.current.status).toBe("failed"));
    // The pager stays on the requested page 2 while the rows and the total of 15 are still those
    // of page 1.
    expect(result.current).toMatchObject({ items: ["a"], failedFirst: false, pager: { currentPage: 2, totalItems: 15 } });
  });
});

/*
 * Pins how a path is fitted to a pattern and which of several fitting routes wins. Pattern
 * matching is checked alone first, then through one router that the later tests share, since
 * matching keeps no state between calls. The handlers never run: only the chosen route and its
 * parameters are looked at.
 */
import { describe, expect, it } from "vitest";
import { createRouter, matchPattern, publicRoute } from "./router";
import { ok } from "./wire";

describe("matchPattern", () => {
  // Decoding comes after the split at slashes, so "a%2F..%2Fb" stays one segment and still fits
  // ":id".
  it.each([
    ["/api/dashboard/orders/:id/update", "/api/dashboard/orders/abc123/update", { id: "abc123" }],
    ["/api/dashboard/orders/:id/update", "/api/dashboard/orders/a%2F..%2Fb/update", { id: "a/../b" }],
    ["/api/dashboard/clients/:name", "/api/dashboard/clients/%D9%85%D8%AD%D9%85%D8%AF%20%D8%B9", { name: "محمد ع" }],
    ["/api/dashboard/floors/:floor/tables/:table", "/api/dashboard/floors/1/tables/7", { floor: "1", table: "7" }],
    ["/api/dashboard/orders", "/api/dashboard/orders/", {}],
  ])("%s fits %s", (pattern, path, params) => {
    expect(matchPattern(pattern, path)).toEqual(params);
  });

  // In "orders//" one trailing slash is dropped, which leaves an empty last segment that a
  // parameter refuses.
  it.each([
    ["/api/dashboard/orders/:id/update", "/api/dashboard/orders/abc/cancel"],
    ["/api/dashboard/orders/:id", "/api/dashboard/orders/a/b"],
    ["/api/dashboard/orders/:id", "/api/dashboard/orders//"],
    ["/api/dashboard/orders/:id", "/api/dashboard/orders/%E0%A4%A"],
    ["/api/dashboard/orders", "/api/dashboard/Orders"],
  ])("%s does not fit %s", (pattern, path) => {
    expect(matchPattern(pattern, path)).toBeNull();
  });
});

describe("createRouter", () => {
  const named = (name: string) => () => ok({ name });
  // The ":id" entry stands before "history" on purpose: a router that took the first fit would
  // fail the next test.
  const router = createRouter([
    publicRoute("GET", "/api/dashboard/orders/:id", named("one")),
    publicRoute("GET", "/api/dashboard/orders/history", named("history")),
    publicRoute("POST", "/api/dashboard/orders/:id", named("post")),
  ]);

  it("prefers a fixed segment over a parameter whatever the order of the entries", () => {
    expect(router.match("GET", "/api/dashboard/orders/history")?.route.pattern).toBe("/api/dashboard/orders/history");
    expect(router.match("GET", "/api/dashboard/orders/1042")?.params).toEqual({ id: "1042" });
  });

  it("matches the method too", () => {
    expect(router.match("post", "/api/dashboard/orders/9")?.route.pattern).toBe("/api/dashboard/orders/:id");
    expect(router.match("DELETE", "/api/dashboard/orders/9")).toBeNull();
  });
});

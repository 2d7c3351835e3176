/*
 * Checks that the Google sign-in start answers with a redirect carrying a working session in its
 * query. One test reads the service's own answer, unpacks the redirect and uses its token in a
 * second request; the other turns the answer into a web response and checks what a browser would
 * receive. Each test creates its own service, so no session passes between them.
 */
import { describe, expect, it } from "vitest";
import type { RestaurantData, UserData } from "../../../src/types/session";
import { createFakeService } from "../service";
import { toWebResponse } from "../web";
import { fakeRequest, isRedirectAnswer, type JsonAnswer } from "../wire";

const START = "/api/dashboard/users/third-party/google";

describe("the Google sign-in start", () => {
  it("signs the demo owner in and sends the pop-up to the relay page with the session in the query", async () => {
    const service = createFakeService();
    const answer = await service.handle(fakeRequest("GET", START));
    expect(answer.status).toBe(302);
    if (!isRedirectAnswer(answer)) throw new Error("not a redirect");

    // The location is relative and URL needs a base to parse it; the made-up host also shows that
    // no other origin was set.
    const target = new URL(answer.location, "http://dashboard.local");
    expect(target.origin).toBe("http://dashboard.local"); // relative: the dashboard's own origin
    expect(target.pathname).toBe("/login/third-party");
    // This pins the order of the keys as well as their names.
    expect([...target.searchParams.keys()]).toEqual(["accessToken", "userData", "restaurantData"]);
    const user = JSON.parse(target.searchParams.get("userData")!) as UserData;
    const restaurant = JSON.parse(target.searchParams.get("restaurantData")!) as RestaurantData;
    expect(user).toMatchObject({ role: "owner", email: "owner@demo.tavolique.test" });
    expect(restaurant.nameEN).toBe("Tavolique Demo Restaurant");

    // The token is a real session: the guard's check accepts it.
    const token = target.searchParams.get("accessToken")!;
    // The request goes to the same service instance, because the session was created there. The
    // token is sent bare, without a scheme word before it.
    const session = await service.handle(fakeRequest("GET", "/api/dashboard/users/auth", { headers: { Authorization: token } }));
    expect((session as JsonAnswer).json).toMatchObject({ success: true, userData: { role: "owner" } });
  });

  it("is a plain page request: no token needed, and the browser gets a Location header and no body", async () => {
    const service = createFakeService();
    // The added platform parameter must not change the outcome.
    const response = toWebResponse(await service.handle(fakeRequest("GET", `${START}?platform=android`)));
    expect(response.status).toBe(302);
    expect(response.headers.get("location")).toMatch(/^\/login\/third-party\?accessToken=/);
    expect(await response.text()).toBe("");
  });
});

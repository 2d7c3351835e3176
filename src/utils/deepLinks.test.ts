/*
 * Checks which links readDeepLink accepts as the app's own, which it refuses with null, and what
 * linkForLog keeps of a link. The links are built from the settings' scheme and dashboard origin,
 * so the tests follow those values when they change.
 */
import { describe, expect, it } from "vitest";
import { linkForLog, readDeepLink } from "./deepLinks";
import { settings } from "./settings";

const scheme = settings.appLinkScheme;
const web = settings.dashboardOrigin;
/**
 * The dashboard's host is only the beginning of this longer host, so comparing by prefix would
 * accept it; comparing whole origins does not.
 */
const lookalike = `${new URL(web).protocol}//${new URL(web).hostname}.evil.example`;

describe("readDeepLink", () => {
  // In the app's scheme the kind is the link's host, so its letter case does not matter and a lone
  // "/" may follow. On the web it is the path.
  it.each([
    [`${scheme}://activate-account?token=abc&lang=ar`, { kind: "activate-account", search: "?token=abc&lang=ar" }],
    [`${scheme}://activate-account?accessToken=t&userData=u`, { kind: "activate-account", search: "?accessToken=t&userData=u" }],
    [`${scheme}://activate-account/?token=abc`, { kind: "activate-account", search: "?token=abc" }],
    [`${web}/activate-account?token=abc`, { kind: "activate-account", search: "?token=abc" }],
    [`${scheme.toUpperCase()}://Activate-Account?token=abc`, { kind: "activate-account", search: "?token=abc" }],
    [`${scheme}://google-auth?accessToken=t0k&token=1`, { kind: "google-auth", accessToken: "t0k" }],
    [`${scheme}://GOOGLE-AUTH?accessToken=t0k`, { kind: "google-auth", accessToken: "t0k" }],
    [`${web}/google-auth?accessToken=t0k`, { kind: "google-auth", accessToken: "t0k" }],
  ])("reads %s", (link, expected) => {
    expect(readDeepLink(link)).toEqual(expected);
  });

  // The web path must match in letter case, and nothing may follow the kind in either form. An
  // empty token counts as none.
  it.each([
    // The words inside another part of the link do not make it one of ours.
    [`${scheme}://evil?next=activate-account&token=1`],
    [`https://evil.example/activate-account?token=1`],
    [`https://evil.example/?r=${scheme}://google-auth&accessToken=1`],
    [`${lookalike}/activate-account?token=1`],
    [`${web}/activate-account/extra?token=1`],
    [`${web}/ACTIVATE-ACCOUNT?token=1`],
    [`${scheme}://activate-account/more?token=1`],
    [`other${scheme}://activate-account?token=1`],
    // The keys must be there, spelled exactly.
    [`${scheme}://activate-account?tok=1`],
    [`${scheme}://activate-account?token=`],
    [`${scheme}://google-auth?AccessToken=t0k`],
    [`${scheme}://google-auth?token=t0k`],
    [`${scheme}://something-else?token=1`],
  ])("refuses %s", (link) => {
    expect(readDeepLink(link)).toBeNull();
  });

  // A text without a scheme makes the URL constructor throw, so a caller must expect an exception
  // as well as null.
  it("throws for a text that is not a URL", () => {
    expect(() => readDeepLink("activate-account?token=1")).toThrow();
  });

  it("logs a link without its query or fragment", () => {
    expect(linkForLog(`${scheme}://google-auth?accessToken=secret#x`)).toBe(`${scheme}://google-auth`);
    expect(linkForLog("https://evil.example/path?token=secret")).toBe("https://evil.example/path");
  });
});

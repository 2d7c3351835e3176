import type { Page } from "@playwright/test";
import type { UserRole } from "../src/types/session";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { RIYADH } from "../fake-service/src/seed/ids.ts";

interface FakeLike {
  url: string;
}

interface StoredSession {
  token: string;
  userData: unknown;
  restaurantData: unknown;
}

/** The fake's real login answer for the demo account of `role`. */
async function logIn(page: Page, fake: FakeLike, role: UserRole): Promise<StoredSession> {
  const account = demoAccounts.find((entry) => entry.role === role);
  if (!account) throw new Error(`no demo account for ${role}`);
  const response = await page.request.post(`${fake.url}/api/dashboard/users/login`, {
    data: { email: account.email, password: account.password },
  });
  const answer = (await response.json()) as { success: boolean; accessToken?: string; userData?: unknown; restaurantData?: unknown };
  if (!answer.success || !answer.accessToken) throw new Error(`sign-in as ${role} failed`);
  return { token: answer.accessToken, userData: answer.userData, restaurantData: answer.restaurantData };
}

/** Signs in through the fake's real login call and leaves the session in the page's storage. */
export async function signInAs(page: Page, fake: FakeLike, role: UserRole): Promise<string> {
  const session = await logIn(page, fake, role);
  await page.goto("/login");
  await page.evaluate(
    ({ token, userData, restaurantData }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("userData", JSON.stringify(userData));
      localStorage.setItem("resturantData", JSON.stringify(restaurantData));
    },
    session,
  );
  return session.token;
}

/**
 * Signs in without opening a page: the session and the language are written into storage before
 * each document's scripts run, so the first page opened is the browser's first load, cache empty.
 */
export async function signInBeforeFirstLoad(page: Page, fake: FakeLike, role: UserRole, language: "ar" | "en") {
  const session = await logIn(page, fake, role);
  await page.addInitScript(
    ({ token, userData, restaurantData, lng }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("userData", JSON.stringify(userData));
      localStorage.setItem("resturantData", JSON.stringify(restaurantData));
      localStorage.setItem("i18nextLng", lng);
    },
    { ...session, lng: language },
  );
}

/**
 * Opens a path as the owner at a window of `width` × 900 px in `language`, with Riyadh as the
 * working branch and any further keys of `stored` in local storage (a cart, say).
 */
export async function openAs(page: Page, fake: FakeLike, language: "ar" | "en", width: number, path: string, stored: Record<string, unknown> = {}) {
  await page.setViewportSize({ width, height: 900 });
  await signInAs(page, fake, "owner");
  await page.evaluate(
    ({ lng, branch, extra }) => {
      localStorage.setItem("i18nextLng", lng);
      localStorage.setItem("branch", JSON.stringify({ _id: branch, nameAR: "", nameEN: "", availability: 0 }));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
    },
    { lng: language, branch: RIYADH, extra: stored },
  );
  await page.goto(path);
}

/** Opens a path as the owner in `language`, which every document the page loads keeps. */
export async function openInLanguage(page: Page, fake: FakeLike, language: "ar" | "en", path: string) {
  await page.addInitScript((lng) => localStorage.setItem("i18nextLng", lng), language);
  await signInAs(page, fake, "owner");
  await page.goto(path);
}

import type { Page } from "@playwright/test";
import type { UserRole } from "../src/types/session";
import { demoAccounts } from "../fake-service/src/seed/index.ts";

interface FakeLike {
  url: string;
}

/** Signs in through the fake's real login call and leaves the session in the page's storage. */
export async function signInAs(page: Page, fake: FakeLike, role: UserRole): Promise<string> {
  const account = demoAccounts.find((entry) => entry.role === role);
  if (!account) throw new Error(`no demo account for ${role}`);
  const response = await page.request.post(`${fake.url}/api/dashboard/users/login`, {
    data: { email: account.email, password: account.password },
  });
  const answer = (await response.json()) as { success: boolean; accessToken?: string; userData?: unknown; restaurantData?: unknown };
  if (!answer.success || !answer.accessToken) throw new Error(`sign-in as ${role} failed`);
  await page.goto("/login");
  await page.evaluate(
    ({ token, userData, restaurantData }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("userData", JSON.stringify(userData));
      localStorage.setItem("resturantData", JSON.stringify(restaurantData));
    },
    { token: answer.accessToken, userData: answer.userData, restaurantData: answer.restaurantData },
  );
  return answer.accessToken;
}

// Writes held back, pressed twice or answered by nobody, at the browser: "on its way" lasts as long
// as the test needs, however loaded the machine.
import type { Locator, Page } from "@playwright/test";

export interface Held {
  /** The requests that left the page for the route so far. */
  sent: () => number;
  /** Lets the held requests go on to the service, or answers them with `refusal` instead. */
  release: (refusal?: object) => void;
}

/** The service's path, with `:id` for any one segment, as the fake records it. */
const pathPattern = (path: string) => new RegExp(`^${path.replace(/:[a-z]+/gi, "[^/]+")}$`);

/** Holds every `method` request to `path` until `release`. */
export async function holdWrites(page: Page, path: string, method = "POST"): Promise<Held> {
  let sent = 0;
  let release: Held["release"] = () => {};
  const released = new Promise<object | undefined>((resolve) => (release = resolve));
  const pattern = pathPattern(path);
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent += 1;
      const refusal = await released;
      if (refusal) await route.fulfill({ json: refusal });
      else await route.fallback();
    },
  );
  return { sent: () => sent, release };
}

/** The next `method` request to `path` reaches the service, which does it; its answer is lost on the way back. */
export async function loseNextAnswer(page: Page, path: string, method = "POST"): Promise<void> {
  const pattern = pathPattern(path);
  let lost = false;
  await page.route(
    (url) => pattern.test(url.pathname),
    async (route) => {
      if (lost || route.request().method() !== method) return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort("connectionreset");
    },
  );
}

/** Two presses in one task, before the page can draw anything in between. */
export const pressTwiceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** A press that a disabled button takes as nothing, where a click would wait for it. */
export const pressOnce = (button: Locator) => button.evaluate((element: HTMLElement) => element.click());

// A card terminal for the browser tests: the page believes it runs in the Android shell (Capacitor's
// custom platform), and the terminal plugin's calls come here, where they are recorded and answered:
// approved at once, or held until the test lets them go. The service side is set so that the
// signed-in cashier may use it: the restaurant's card terminal switched on, the user given one.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";

export interface TerminalCall {
  method: string;
  options: Record<string, unknown> | undefined;
}

export interface Purchase {
  /** In halalas, as the terminal is asked. */
  amount: number;
  transactionID: string;
}

export interface FakeTerminal {
  calls: TerminalCall[];
  /** The charges asked of the terminal, in order. */
  purchases: () => Purchase[];
  /** The charges the terminal approved (the cards charged), in order. */
  approved: () => Purchase[];
  /** The next purchase waits (the card being tapped) until the test answers it; `asked` settles once it was made. */
  holdNextPurchase: () => { asked: Promise<void>; approve: () => void; refuse: (message: string) => void };
}

const METHODS = ["createClient", "initialize", "setup", "checkCompatibility", "purchase", "refund", "reverse", "getTransactionsList", "dismiss", "logout", "close"];

declare global {
  interface Window {
    __fakeTerminal: (method: string, options: unknown) => Promise<unknown>;
  }
}

/** Call before the page loads the app; every later load of the page has the terminal too. */
export async function installFakeTerminal(page: Page, fake: FakeServer, role = "cashier"): Promise<FakeTerminal> {
  const { state } = fake.service;
  state.restaurant.cashierNFCEnabled = true;
  for (const user of state.users.filter((entry) => entry.role === role)) user.nearpayTerminals = [{ tid: "0211", name: "Counter" }];

  const calls: TerminalCall[] = [];
  const approved: Purchase[] = [];
  const held: Array<{ asked: () => void; answer: Promise<string | null> }> = [];

  await page.exposeFunction("__fakeTerminal", async (method: string, options: Record<string, unknown> | undefined) => {
    calls.push({ method, options });
    if (method === "checkCompatibility") return { compatible: true };
    if (method === "getTransactionsList") return { transactions: approved.map((entry) => ({ ...entry, status: "approved" })) };
    if (method !== "purchase") return method === "dismiss" ? true : undefined;
    const purchase = { amount: Number(options?.amount), transactionID: String(options?.transactionID) };
    const hold = held.shift();
    if (hold) {
      hold.asked();
      const refusal = await hold.answer;
      if (refusal !== null) throw new Error(refusal);
    }
    approved.push(purchase);
    return { status: 200, message: "Approved", transactionID: purchase.transactionID };
  });

  await page.addInitScript((methods: string[]) => {
    // Capacitor's core takes the platform's name from a custom platform, and sends a plugin's calls
    // to the shell's bridge when the shell announces that plugin; here the "shell" is the test.
    Object.assign(window, {
      CapacitorCustomPlatform: { name: "android", plugins: {} },
      Capacitor: {
        PluginHeaders: [
          { name: "NearpayPlugin", methods: methods.map((name) => ({ name, rtype: "promise" })) },
          { name: "InAppReview", methods: [{ name: "requestReview", rtype: "promise" }] },
          { name: "Preferences", methods: ["get", "set", "remove", "clear", "keys"].map((name) => ({ name, rtype: "promise" })) },
        ],
        nativePromise: async (plugin: string, method: string, options?: { key?: string; value?: string }) => {
          if (plugin === "NearpayPlugin") return window.__fakeTerminal(method, options);
          // The shell's preferences store is the page's local storage, where the tests leave the session.
          if (plugin !== "Preferences") return undefined;
          const key = options?.key ?? "";
          if (method === "get") return { value: localStorage.getItem(key) };
          if (method === "set") localStorage.setItem(key, options?.value ?? "");
          if (method === "remove") localStorage.removeItem(key);
          if (method === "clear") localStorage.clear();
          if (method === "keys") return { keys: Object.keys(localStorage) };
          return undefined;
        },
      },
    });
  }, METHODS);

  return {
    calls,
    approved: () => [...approved],
    purchases: () => calls.filter((call) => call.method === "purchase").map((call) => ({ amount: Number(call.options?.amount), transactionID: String(call.options?.transactionID) })),
    holdNextPurchase: () => {
      let asked!: () => void;
      let answer!: (refusal: string | null) => void;
      const askedPromise = new Promise<void>((resolve) => (asked = resolve));
      held.push({ asked, answer: new Promise((resolve) => (answer = resolve)) });
      return { asked: askedPromise, approve: () => answer(null), refuse: (message) => answer(message) };
    },
  };
}

// A record of every toast a screen shows, for tests that check kinds, texts and ids. A test
// file puts it in place of the library with
//   vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));
// The real library still draws them, so a Toaster in the tree shows them too.
import { beforeEach } from "vitest";

export interface ToastEntry {
  kind: "plain" | "loading" | "success" | "error" | "dismiss";
  text?: string;
  id?: string;
}

export const toastLog: ToastEntry[] = [];

/** The entries of a kind, or of an id. */
export const toastsOf = (filter: { kind?: ToastEntry["kind"]; id?: string }) =>
  toastLog.filter((entry) => (filter.kind === undefined || entry.kind === filter.kind) && (filter.id === undefined || entry.id === filter.id));

type ToastFn = ((text: string, options?: { id?: string }) => string) & Record<string, unknown>;

export function recordToasts<M extends { default: unknown }>(real: M): M {
  const library = real.default as ToastFn;
  const wrap =
    (kind: ToastEntry["kind"], call: (text: string, options?: { id?: string }) => string) =>
    (text: string, options?: { id?: string }) => {
      toastLog.push({ kind, text, id: options?.id });
      return call(text, options);
    };
  const recorded = Object.assign(wrap("plain", library), library, {
    loading: wrap("loading", library.loading as ToastFn),
    success: wrap("success", library.success as ToastFn),
    error: wrap("error", library.error as ToastFn),
    dismiss: (id?: string) => {
      toastLog.push({ kind: "dismiss", id });
      return (library.dismiss as (id?: string) => void)(id);
    },
  });
  return { ...real, default: recorded };
}

// Before each test: the screens of the last one may still say something as they go.
beforeEach(() => {
  toastLog.length = 0;
});

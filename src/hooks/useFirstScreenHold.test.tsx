import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { resetFirstScreen, whenFirstScreenPainted } from "@/utils/firstScreen";
import { useFirstScreenHold } from "./useFirstScreenHold";
import { useLoad } from "./useLoad";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  resetFirstScreen();
});
afterEach(() => vi.useRealTimers());

const framesPass = () => act(() => vi.advanceTimersByTimeAsync(100));

/** The program's root: its first drawing holds the first screen until its effects have run. */
function Root({ children }: { children: ReactNode }) {
  useFirstScreenHold(true);
  return children;
}

/** A guard that draws its page only once it is ready, and holds the first screen until then. */
function Guard({ ready, children }: { ready: boolean; children: ReactNode }) {
  useFirstScreenHold(ready);
  return ready ? children : null;
}

function Page({ load }: { load: () => Promise<{ success: true }> }) {
  const { status } = useLoad(load, { deps: [], texts: { error: "Could not load", unexpected: "Something went wrong" } });
  return <p>{status}</p>;
}

describe("the first screen held by the guard and the page's loads", () => {
  it("is not painted while the guard waits, nor before the page's data has come", async () => {
    const painted = vi.fn();
    whenFirstScreenPainted(painted);
    const list = deferred<{ success: true }>();
    const { rerender } = render(
      <Root>
        <Guard ready={false}>
          <Page load={() => list.promise} />
        </Guard>
      </Root>,
    );
    await framesPass();
    expect(painted).not.toHaveBeenCalled();

    // The session is checked: the page is drawn and asks for its list in the same commit.
    rerender(
      <Root>
        <Guard ready>
          <Page load={() => list.promise} />
        </Guard>
      </Root>,
    );
    await framesPass();
    expect(painted).not.toHaveBeenCalled();

    await act(async () => list.resolve({ success: true }));
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it("lets go when the guard goes without drawing its page", async () => {
    const painted = vi.fn();
    whenFirstScreenPainted(painted);
    const { rerender } = render(
      <Root>
        <Guard ready={false}>{null}</Guard>
      </Root>,
    );
    await framesPass();
    expect(painted).not.toHaveBeenCalled();
    // Sent to the sign-in page: the guard goes, and the page drawn instead is the first screen.
    rerender(<Root>{null}</Root>);
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });
});

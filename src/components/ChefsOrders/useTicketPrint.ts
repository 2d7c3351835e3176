// The print button of a kitchen card: the ticket of a copy of the order is drawn, handed to the
// print dispatcher, and taken away again a little later, or after 5000 ms at the latest.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import type { TFunction } from "i18next";
import { useRegionPrint } from "@/hooks/useRegionPrint";
import type { Order } from "@/types/order";
import { printContent } from "@/utils/print";

/**
 * With a quick handover a run lasts about 50 + 2000 = 2050 ms. With a handover that reaches its
 * cap it would need 50 + 3000 + 2000 = 5050 ms, so the 5000 ms guard ends it first.
 */
const DRAW_MS = 50;
const HANDOVER_CAP_MS = 3000;
const SETTLE_MS = 2000;
const GUARD_MS = 5000;

export interface TicketPrint {
  printing: boolean;
  /** The copy being printed, or null. */
  target: Order | null;
  ticketRef: React.RefObject<HTMLDivElement | null>;
  print: () => void;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function useTicketPrint(order: Order, t: TFunction): TicketPrint {
  const [printing, setPrinting] = useState(false);
  const [target, setTarget] = useState<Order | null>(null);
  const ticketRef = useRef<HTMLDivElement>(null);
  // The identity of the run in progress, or null. Being a ref, it changes at once, without waiting
  // for a render.
  const current = useRef<object | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const failed = useCallback(
    (failure: unknown) => {
      console.error("Print error:", errorText(failure));
      toast.error(t("ordersBody.PrintError"));
    },
    [t],
  );
  const webPrint = useRegionPrint({ contentRef: ticketRef, onPrintError: failed });

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A card that goes mid-print leaves nothing running.
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      // A `finish` that still arrives after unmounting no longer matches and sets no state.
      current.current = null;
    };
  }, []);

  useEffect(() => {
    if (!printing) return;
    const id = toast.loading(t("ordersBody.Loading"));
    // Runs when `printing` turns false and also on unmounting, so the loading toast goes either
    // way.
    return () => toast.dismiss(id);
  }, [printing, t]);

  const print = useCallback(() => {
    // A second press is refused even before `printing` has been drawn.
    if (current.current) return;
    const run = {};
    current.current = run;
    // Called by the guard and by the `finally` below, whichever comes first. The identity check
    // makes the later call harmless: if the guard ended this run and a new one has begun, the old
    // run cannot take away the new ticket.
    const finish = () => {
      clearTimeout(guard);
      timers.current.delete(guard);
      if (current.current !== run) return;
      current.current = null;
      setPrinting(false);
      setTarget(null);
    };
    const guard = setTimeout(finish, GUARD_MS);
    timers.current.add(guard);
    setPrinting(true);
    // A deep copy, so later changes to the order do not reach the ticket while it prints.
    setTarget(structuredClone(order));
    void (async () => {
      try {
        // Gives React time to draw the ticket, since `ticketRef` has to point at it before the
        // handover.
        await wait(DRAW_MS);
        if (current.current !== run) return;
        const handed = printContent(webPrint, ticketRef);
        // `Promise.resolve` lets a plain value and a promise be raced alike. A rejection that
        // comes before the cap goes to the `catch`, which skips the settling time.
        await Promise.race([Promise.resolve(handed), wait(HANDOVER_CAP_MS)]);
        await wait(SETTLE_MS);
      } catch (failure) {
        failed(failure);
      } finally {
        finish();
      }
    })();
  }, [order, wait, webPrint, failed]);

  return { printing, target, ticketRef, print };
}

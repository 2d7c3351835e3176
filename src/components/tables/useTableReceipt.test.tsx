/*
 * Drives the receipt hook on fake time with its printing hook replaced, so print calls can be
 * counted and the clock stepped to the exact millisecond of the drop. Calls go through act, which
 * runs the hook's effect before the next expectation reads the result.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GroupInvoice } from "@/types/invoice";
import { useTableReceipt } from "./useTableReceipt";

const print = vi.fn();
// vi.mock is lifted above the imports, so print is read only when the hook is called. It stays one
// function across renders: the hook's effect depends on it.
vi.mock("./useGroupReceiptPrint", () => ({ useGroupReceiptPrint: () => ({ receiptRef: { current: null }, printing: false, print }) }));

beforeEach(() => {
  vi.useFakeTimers();
  print.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const invoice = (id: string) => ({ _id: id }) as GroupInvoice;

describe("the receipt after a group payment", () => {
  it("prints an invoice once, drops it 5000 ms later, and prints the next group's", () => {
    const { result } = renderHook(() => useTableReceipt());
    act(() => result.current.setOrder(invoice("g1")));
    expect(print).toHaveBeenCalledTimes(1);
    act(() => result.current.setOrder(invoice("g1")));
    expect(print).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(4999));
    expect(result.current.invoice?._id).toBe("g1");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.invoice).toBeNull();
    act(() => result.current.setOrder(invoice("g2")));
    expect(print).toHaveBeenCalledTimes(2);
  });

  it("a newer invoice before the 5000 ms keeps its own full time", () => {
    const { result } = renderHook(() => useTableReceipt());
    act(() => result.current.setOrder(invoice("g1")));
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.setOrder(invoice("g2")));
    // At 6000 ms the first invoice's drop time (5000) has passed; g2, set at 3000, is due at 8000.
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.invoice?._id).toBe("g2");
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.invoice).toBeNull();
  });
});

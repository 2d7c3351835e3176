/*
 * Checks the digits-only rule at both ends: the normalizer that cleans what is typed, and the
 * three lookups that refuse a value which is not clean. The lookups are tested apart from the
 * normalizer, so they have to hold the rule themselves.
 */
import axios from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCashierOrderByNumber } from "@/api/cashier";
import { searchClientsByPhone } from "@/api/clients";
import { getOrderByNumber } from "@/api/orders";
import type { SearchOption } from "@/store/slices/search";
import { normalizeSearchValue } from "./searchValue";

describe("normalizeSearchValue", () => {
  // For clients the order of steps shows in "+966 55 123 4567": stripping gives "966551234567",
  // there is no leading zero to drop, and the cut at nine leaves "966551234".
  it.each<[string, string, SearchOption, string]>([
    ["a pasted mobile number", "0 55-123 4567", "clients", "551234567"],
    ["the same number for an order", "0 55-123 4567", "orders", "0551234567"],
    ["the same number for a counter order", "0 55-123 4567", "cashierOrders", "0551234567"],
    ["the country code typed in", "+966 55 123 4567", "clients", "966551234"],
    ["several leading zeros", "00551234567", "clients", "551234567"],
    ["more than nine digits", "5512345678901", "clients", "551234567"],
    ["zeros only", "000", "clients", ""],
    ["zeros only, for an order", "000", "orders", "000"],
    ["letters and signs", "#ab12-c3", "orders", "123"],
    ["Arabic-Indic digits, which are not ASCII digits", "٥٥١٢", "orders", ""],
    ["an empty text", "", "orders", ""],
  ])("keeps only the digits the field may hold: %s", (_case, text, option, expected) => {
    expect(normalizeSearchValue(text, option)).toBe(expected);
  });
});

describe("the lookups take digits only", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["the order lookup", getOrderByNumber, ["12a", "1/2", "../1", " 12", "", "١٢"]],
    ["the counter-order lookup", getCashierOrderByNumber, ["12a", "1/2", "../1", " 12", "", "١٢"]],
    ["the phone search", searchClientsByPhone, ["55a", "5512345678", "", "+96655", "٥٥"]],
  ] as const)("%s refuses anything else without sending it", async (_name, lookup, values) => {
    // The spy only records; it gives `request` no substitute behaviour.
    const send = vi.spyOn(axios, "request");
    // Each lookup must return a rejected promise, as an error thrown by the call itself would fail
    // the test. The ten-digit phone shows that length counts there too.
    for (const value of values) await expect(lookup(value)).rejects.toThrow();
    expect(send).not.toHaveBeenCalled();
  });
});

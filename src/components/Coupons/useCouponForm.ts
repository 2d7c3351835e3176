// One coupon form: its values and which fields were left, the rules, and its save.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { createCoupon, editCoupon } from "@/api/coupons";
import { useWrite } from "@/hooks/useWrite";
import type { ApiEnvelope } from "@/types/api";
import { couponBody, couponFormErrors, localDay, typedAmount, typedMinimum, type CouponField, type CouponFormValues } from "./couponFormModel";

/** What differs between the add and the edit dialog. */
export type CouponFormMode = { kind: "add" } | { kind: "edit"; id: string };

const TEXTS = {
  add: { ns: "couponAdd", loading: "couponAdd.creating", success: "couponAdd.createSuccess", failed: "couponAdd.createFailed", unexpected: "couponAdd.unexpectedError", logged: "couponAdd.createError" },
  edit: { ns: "couponEdit", loading: "couponEdit.editing", success: "couponEdit.editSuccess", failed: "couponEdit.editFail", unexpected: "couponEdit.unexpectedError", logged: "couponEdit.editError" },
} as const;

export function useCouponForm(mode: CouponFormMode, start: CouponFormValues) {
  const { t } = useTranslation();
  const [values, setValues] = useState(start);
  const [left, setLeft] = useState<Partial<Record<CouponField, boolean>>>({});
  const [tried, setTried] = useState(false);
  const save = useWrite();
  const texts = TEXTS[mode.kind];
  const today = localDay(0);
  const errors = couponFormErrors(values, today);

  /** The message under a field, once it was left or a submit was tried. */
  const messageOf = (field: CouponField): string | undefined => {
    const rule = errors[field];
    if (!rule || !(tried || left[field])) return undefined;
    if (rule.startsWith("coupons.") || rule.startsWith("amounts.")) return t(rule);
    const key = mode.kind === "edit" && rule === "startDateInPast" ? "startDatePastError" : rule;
    return t(`${texts.ns}.${key}`);
  };

  const change = (patch: Partial<CouponFormValues>) => setValues((current) => ({ ...current, ...patch }));

  return {
    values,
    today,
    tomorrow: localDay(1),
    messageOf,
    leave: (field: CouponField) => setLeft((current) => ({ ...current, [field]: true })),
    change,
    typeAmount: (text: string) => setValues((current) => ({ ...current, amount: typedAmount(text, current.type) })),
    typeMinimum: (text: string) => change({ minOrderValue: typedMinimum(text) }),
    // A new type starts with no amount.
    chooseType: (type: CouponFormValues["type"]) => change({ type, amount: "" }),
    /** The category field is made anew at each opening: what it shows is what is sent. */
    resetCategories: () => change({ categories: null }),
    busy: save.busy,
    markTried: () => setTried(true),
    /** True once saved; the form is then back at its starting values. */
    submit: async (): Promise<boolean> => {
      setTried(true);
      if (Object.keys(errors).length > 0) return false;
      const body = couponBody(values);
      const call = async (): Promise<ApiEnvelope> => {
        try {
          return await (mode.kind === "add" ? createCoupon(body) : editCoupon(mode.id, body));
        } catch (error) {
          console.error(t(texts.logged));
          throw error;
        }
      };
      // No reload after a lost answer: the page's reload would take the dialog, and what was typed, with it.
      const outcome = await save.run(call, {
        loading: t(texts.loading),
        success: t(texts.success),
        error: t(texts.failed),
        unexpected: t(texts.unexpected),
      });
      if (!outcome?.ok) return false;
      setValues(start);
      setLeft({});
      setTried(false);
      return true;
    },
  };
}

export type CouponFormState = ReturnType<typeof useCouponForm>;

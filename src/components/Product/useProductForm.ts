// The form state both product dialogs keep: the values, their messages from the first change on
// (a field's own once a submit has been tried), the add-ons' identities and the nutrition fold.
import { useCallback, useMemo, useState } from "react";
import { useForm, useWatch, type DefaultValues, type FieldPath } from "react-hook-form";
import toast from "react-hot-toast";
import type { Schema } from "yup";
import type { Addon, BranchRef, OptionGroup } from "@/types/product";
import { flattenErrorMessages } from "@/utils/flattenErrorMessages";
import { hasMessages, messageAt, validationMessages, type MessageTree } from "@/utils/formMessages";

/** The fields both dialogs show. */
export interface ProductDetails {
  descriptionAR: string;
  descriptionEN: string;
  productCost?: number | "";
  lowPrice?: number | "";
  /** Year-month-day text, "" for none. */
  lowPriceEndDate: string;
  calories?: number | "";
  salt?: number | "";
  caffeine?: number | "";
  addons: Addon[];
  options: OptionGroup[];
  branches?: BranchRef[];
}

/** What the shared fields read and write of a dialog's form. */
export interface ProductFieldsForm {
  values: ProductDetails;
  change<K extends keyof ProductDetails>(field: K, value: NonNullable<ProductDetails[K]>): void;
  /** A top-level field's message, once a submit has been tried. */
  top(field: keyof ProductDetails): string | undefined;
  messages: MessageTree;
  addonKeys: number[];
  setAddonKeys: (keys: number[]) => void;
  nutritionOpen: boolean;
  toggleNutrition: () => void;
}

export function useProductForm<T extends ProductDetails>(start: () => T, schema: Schema) {
  const [initial] = useState(start);
  const form = useForm<T>({ defaultValues: initial as DefaultValues<T> });
  const values = useWatch({ control: form.control }) as T;
  const [addonKeys, setAddonKeys] = useState(() => {
    const opened = Date.now();
    return initial.addons.map((_, index) => opened + index);
  });
  const [nutritionOpen, setNutritionOpen] = useState(() =>
    [initial.calories, initial.salt, initial.caffeine].some((value) => typeof value === "number" && value !== 0),
  );
  const [validated, setValidated] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const messages = useMemo(() => (validated ? validationMessages(schema, values) : {}), [validated, schema, values]);

  const change = useCallback(
    <K extends keyof T & string>(field: K, value: T[K]) => {
      form.setValue(field as unknown as FieldPath<T>, value as never);
      setValidated(true);
    },
    [form],
  );
  const top = (field: keyof T & string) => (submitted ? messageAt(messages, field) : undefined);

  /**
   * A submit's check: a second try with messages showing names the first as a toast, and every
   * field shows its own from now on. The values when every rule holds, else null.
   */
  const check = (): T | null => {
    const current = form.getValues();
    if (validated && hasMessages(messages)) {
      const [first] = flattenErrorMessages(Object.values(messages));
      if (first) toast.error(first);
    }
    setValidated(true);
    setSubmitted(true);
    return hasMessages(validationMessages(schema, current)) ? null : current;
  };

  const toggleNutrition = useCallback(() => setNutritionOpen((open) => !open), []);
  // The shared fields write only the fields every dialog's form holds, with their values' types.
  const fields: ProductFieldsForm = {
    values,
    change: change as unknown as ProductFieldsForm["change"],
    top: top as ProductFieldsForm["top"],
    messages,
    addonKeys,
    setAddonKeys,
    nutritionOpen,
    toggleNutrition,
  };
  return { initial, values, change, messages, top, check, fields };
}

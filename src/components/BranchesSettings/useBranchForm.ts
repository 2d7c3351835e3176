// The state of one branch form: its validated values (react-hook-form with the rules), the
// delivery values beside them, the main-branch flag and the working-day operations. Every change
// of a validated value checks the whole form, so every message shows as soon as it exists.
import { useCallback, useMemo, useRef, useState } from "react";
import { useForm, type Path, type PathValue, type Resolver } from "react-hook-form";
import { yupResolver } from "@hookform/resolvers/yup";
import type { DeliveryPriceType, GeoPoint, TimePeriod, WeekDay } from "@/types/branch";
import type { BilingualText } from "./BranchNameInput";
import {
  addPeriod,
  changePeriodTime,
  removePeriod,
  toggleDay,
  type BranchDeliveryState,
  type BranchFormValues,
} from "./branchFormModel";
import { branchFormSchema, type BranchFormTexts } from "./branchFormRules";

export interface BranchFormSetup {
  texts: BranchFormTexts;
  values: BranchFormValues;
  delivery: BranchDeliveryState;
  isMain: boolean;
}

export function useBranchForm(setup: BranchFormSetup) {
  const first = useRef(setup);
  const schema = useMemo(() => branchFormSchema(first.current.texts), []);
  const form = useForm<BranchFormValues>({
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<BranchFormValues>,
    defaultValues: first.current.values,
  });
  const { setValue, getValues, trigger } = form;
  const [delivery, setDelivery] = useState<BranchDeliveryState>(first.current.delivery);
  const [isMain, setIsMain] = useState(first.current.isMain);
  const lastLink = useRef<string | null>(null);

  /** Sets a validated value and checks the whole form. */
  const change = useCallback(
    <Name extends Path<BranchFormValues>>(name: Name, value: PathValue<BranchFormValues, Name>) => {
      setValue(name, value, { shouldDirty: true });
      void trigger();
    },
    [setValue, trigger],
  );

  /** The `register` of a typed field: typing checks the whole form too. */
  const field = useCallback(
    (name: "locationUrl" | "phone" | "orderPreparationDuration" | "address" | "street" | "district" | "buildingNumber" | "city") =>
      form.register(name, { onChange: () => void trigger() }),
    [form, trigger],
  );

  const setNames = useCallback(
    (pair: BilingualText) => {
      setValue("nameAR", pair.ar, { shouldDirty: true });
      setValue("nameEN", pair.en, { shouldDirty: true });
      void trigger();
    },
    [setValue, trigger],
  );

  const days = {
    handleToggle: (day: WeekDay) => change("workingDays", toggleDay(getValues("workingDays"), day)),
    handleTimeChange: (day: WeekDay, index: number, which: keyof TimePeriod, value: string) =>
      change("workingDays", changePeriodTime(getValues("workingDays"), day, index, which, value)),
    handleAddTimePeriod: (day: WeekDay) => change("workingDays", addPeriod(getValues("workingDays"), day)),
    handleRemoveTimePeriod: (day: WeekDay, index: number) => change("workingDays", removePeriod(getValues("workingDays"), day, index)),
  };

  // A link the zone editor reports replaces the typed one; the same link again changes nothing.
  const setLocationUrl = useCallback(
    (link: string) => {
      if (link === lastLink.current) return;
      lastLink.current = link;
      change("locationUrl", link);
    },
    [change],
  );

  const deliverySetters = useMemo(() => {
    const set = <Key extends keyof BranchDeliveryState>(key: Key) => (value: BranchDeliveryState[Key]) =>
      setDelivery((state) => ({ ...state, [key]: value }));
    return {
      setEnabled: set("enabled"),
      setRadius: set("radius"),
      setPrice: set("price"),
      setSelectedLocation: set("selectedLocation") as (point: GeoPoint) => void,
      setSelectedPolygon: set("selectedPolygon") as (polygon: GeoPoint[] | null) => void,
      setDeliveryPriceType: (update: (previous: DeliveryPriceType | null) => DeliveryPriceType | null) =>
        setDelivery((state) => ({ ...state, deliveryPriceType: update(state.deliveryPriceType) })),
    };
  }, []);

  /** Back to the starting values, as a new form would be. */
  const resetAll = useCallback(
    (next: BranchFormSetup = first.current) => {
      first.current = next;
      form.reset(next.values);
      setDelivery(next.delivery);
      setIsMain(next.isMain);
      lastLink.current = null;
    },
    [form],
  );

  return { form, field, change, setNames, days, delivery, ...deliverySetters, setDelivery, setLocationUrl, isMain, setIsMain, resetAll };
}

export type BranchFormState = ReturnType<typeof useBranchForm>;

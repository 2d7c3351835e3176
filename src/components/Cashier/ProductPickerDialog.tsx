/*
 * Lets the cashier set up one product and turns the result into a cart line. The outer component
 * owns the quantity, notes and error texts and draws nothing while closed; the body holds the
 * chosen options and addons and works the unit price out from them on each render. The option and
 * addon pickers report positions paired with names: the positions drive price and checks, and both
 * go into the line. Adding checks the groups first, then hands the line to the given cart, closes
 * and resets.
 */
import { useState, type Dispatch, type SetStateAction } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import type { CartChoiceName } from "@/types/cart";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { lineTotal } from "@/utils/money";
import CashierAddon from "./CashierAddon";
import CashierOption from "./CashierOption";
import { basePriceOf, buildCartLine, canRaise, groupErrorsOf, unitPriceOf } from "./pickerModel";
import type { ProductDialogProps } from "./productPicker";
import { PickerBar, ProductInfo } from "./productPickerParts";
import type { SaleCart } from "./saleCarts";
import { useAddLine } from "./useAddLine";

type PickerProps = ProductDialogProps & { cart: SaleCart };

/**
 * The product dialog of both carts. Its quantity, notes and error texts outlive a close without an
 * add; the choices belong to one opening only (the body mounts with each opening).
 */
export default function ProductPickerDialog(props: PickerProps) {
  const groupCount = props.options?.length ?? 0;
  const [quantity, setQuantity] = useState(1);
  const [notes, setNotes] = useState("");
  // The initialiser runs on the first render only and gives one empty text per option group, so
  // three groups start as three empty strings. An empty text stands for no error.
  const [errors, setErrors] = useState<string[]>(() => Array.from({ length: groupCount }, () => ""));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, open or closed.
  if (!props.show) return null;
  return <PickerBody {...props} quantity={quantity} setQuantity={setQuantity} notes={notes} setNotes={setNotes} errors={errors} setErrors={setErrors} />;
}

interface BodyProps extends PickerProps {
  quantity: number;
  setQuantity: (quantity: number) => void;
  notes: string;
  setNotes: (notes: string) => void;
  errors: string[];
  setErrors: Dispatch<SetStateAction<string[]>>;
}

function PickerBody(props: BodyProps) {
  const { options: groups = [], addons = [], quantity, setQuantity, notes, setNotes, errors, setErrors, onClose } = props;
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const addLine = useAddLine(props.cart);
  // The outer index is the group, the inner numbers are the positions chosen in it. The names
  // below run parallel to it, so both must change together.
  const [chosenOptions, setChosenOptions] = useState<number[][]>(() => groups.map(() => []));
  const [optionNames, setOptionNames] = useState<CartChoiceName[][]>(() => groups.map(() => []));
  const [chosenAddons, setChosenAddons] = useState<number[]>([]);
  const [addonNames, setAddonNames] = useState<CartChoiceName[]>([]);

  const base = basePriceOf(props.basePrice, props.lowPrice);
  const unitPrice = unitPriceOf(base, groups, chosenOptions, addons, chosenAddons);
  const mustChoose = t("cashierCard.mustChoose");

  // Replaces one group's entry and leaves the others. With choices [[0], [2]], updateGroup(1, [],
  // []) gives [[0], []] and puts the must-choose text on the second group at once, without waiting
  // for an add; choosing again clears it.
  const updateGroup = (index: number, positions: number[], names: CartChoiceName[]) => {
    setChosenOptions((current) => current.map((entry, at) => (at === index ? positions : entry)));
    setOptionNames((current) => current.map((entry, at) => (at === index ? names : entry)));
    setErrors((current) => current.map((error, at) => (at === index ? (positions.length === 0 ? mustChoose : "") : error)));
  };

  const raise = () => {
    if (canRaise(quantity, props.maxQuantity)) setQuantity(quantity + 1);
    else toast.error(t("cashierCard.maxQuantity"));
  };

  const add = () => {
    const nextErrors = groupErrorsOf(chosenOptions, groups.length, mustChoose);
    setErrors(nextErrors);
    // Tests the local array because the state set above only shows on the next render. One
    // non-empty text is enough to stop: the dialog stays open with its errors and the cart is
    // untouched.
    if (nextErrors.some(Boolean)) return;
    const product = { _id: props.id, nameAR: props.nameAR, nameEN: props.nameEN, image: props.ImageUrl, maxQuantity: props.maxQuantity };
    addLine(
      buildCartLine(
        product,
        { quantity, unitPrice, options: chosenOptions, optionNames, addons: chosenAddons, addonNames, notes },
        groups.length,
      ),
    );
    onClose();
    // Quantity and notes live in the outer component, which closing does not reset, so the next
    // opening would start with this line's values. The errors need no reset, as they are all empty
    // once the check has passed.
    setQuantity(1);
    setNotes("");
  };

  // Uses || so that an empty name, not just a missing one, falls back to the other language.
  const name = language === "en" ? props.nameEN || props.nameAR : props.nameAR || props.nameEN;

  return (
    <ModalFrame
      title={<span className="sr-only">{name}</span>}
      onClose={onClose}
      closeOnOutsidePress
      // The quantity and notes typed outlive a close.
      dirty={false}
      className="max-h-[90vh] w-[95%] min-w-[300px] max-w-none gap-2 overflow-hidden rounded-2xl p-3 sm:w-[600px]"
    >
      <div className="grid min-h-0 flex-1 gap-4 overflow-y-auto px-1 pb-4 sm:grid-cols-3">
        <ProductInfo
          name={name}
          description={localName({ nameAR: props.descriptionAR, nameEN: props.descriptionEN }, language)}
          image={props.ImageUrl}
          basePrice={base}
          calories={props.calories}
        />
        <div className="flex flex-col gap-5 sm:col-span-2">
          {groups.map((group, index) => (
            <CashierOption key={index} option={group} error={errors[index] ?? ""} onUpdate={(positions, names) => updateGroup(index, positions, names)} />
          ))}
          {addons.length > 0 && (
            <CashierAddon
              addons={addons}
              onUpdate={(positions, names) => {
                setChosenAddons(positions);
                setAddonNames(names);
              }}
            />
          )}
          <label className="flex flex-col gap-1">
            <span className="font-semibold text-gray-900">{t("cashierCard.notes")}</span>
            <textarea
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
              placeholder={t("cashierCard.notesQuestion")}
              rows={3}
              className="rounded-lg border border-gray-200 p-2 text-sm outline-none focus:border-brand"
            />
          </label>
        </div>
      </div>
      <PickerBar
        outOfStock={props.maxQuantity !== "infinite" && Number(props.maxQuantity) <= 0}
        quantity={quantity}
        lineTotal={lineTotal(unitPrice, quantity)}
        onLower={() => setQuantity(Math.max(1, quantity - 1))}
        onRaise={raise}
        onAdd={add}
      />
    </ModalFrame>
  );
}

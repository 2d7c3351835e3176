/*
 * Edits one option group without keeping any copy of it: what is shown comes from the props, and
 * an edit builds a complete new group that goes to the host through `onChange`. Changes to a name,
 * the limit or an option, and the adding of an option, pass through `report`. Deleting a group or
 * an option is different: only positions are sent, and the host removes the entry. Error messages
 * come in from the host too and are matched to the options by position.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Plus, Trash2 } from "lucide-react";
import type { GroupOption, OptionGroup } from "@/types/product";
import type { MessageTree } from "@/utils/formMessages";
import OptionPriceInput from "./OptionPriceInput";
import ProductGroupName from "./ProductGroupName";
import ProductGroupOptionName from "./ProductGroupOptionName";

export interface ProductOptionGroupProps {
  nameAR: string;
  nameEN: string;
  /**
   * A value that is not finite, such as NaN, shows as an empty field. Emptying the field reports
   * 0, so clearing a 3 sends 0 and not NaN or an empty string.
   */
  limit: number;
  options: GroupOption[];
  /**
   * The group's position in the host's list. It is handed back in both delete callbacks, so it
   * must match the host's current order.
   */
  groupIndex: number;
  /** The whole new group: exactly `nameAR`, `nameEN`, `limit` and `options`. */
  onChange: (group: OptionGroup) => void;
  onDeleteGroup: (groupIndex: number) => void;
  /**
   * Both positions count from 0. The option's position is the one in `options` as drawn, where the
   * newest stands first.
   */
  onDeleteOption: (groupIndex: number, optionIndex: number) => void;
  errorNameAR?: string;
  errorNameEN?: string;
  errorLimit?: string;
  /** Per option, by position: its name and price messages. */
  errorOptions?: ReadonlyArray<MessageTree | string | undefined>;
  errorMustFillOneOption?: string;
}

/**
 * Picks the message of one field from an option's errors. A missing entry, an entry that is a
 * plain string and a nested tree under the field all give undefined, so the result can be drawn as
 * text directly.
 */
const messageOf = (entry: MessageTree | string | undefined, field: string) => {
  const value = typeof entry === "object" ? entry[field] : undefined;
  return typeof value === "string" ? value : undefined;
};

/** A null price counts as none: the option's first edit leaves it without `price`. */
function withPrice(option: GroupOption, price: number | null | undefined): GroupOption {
  // The copy keeps the option in the props untouched; the delete below would otherwise change the
  // host's own object.
  const next = { ...option };
  // The key is removed rather than set to undefined, so { nameEN: "Large", price: null } becomes {
  // nameEN: "Large" }. A price of 0 is a real price and is kept.
  if (price === null || price === undefined) delete next.price;
  else next.price = price;
  return next;
}

/** One option group: its names, its selection limit and its options, newest first. */
export default function ProductOptionGroup(props: ProductOptionGroupProps) {
  const { t } = useTranslation();
  const limitId = useId();
  const { nameAR, nameEN, limit, options, groupIndex } = props;
  // Fills the fields that did not change from the props, with `changes` last so that they win. Two
  // calls in one event would both start from the same props and the second would drop the first
  // one's change, which is why both names are reported in a single call.
  const report = (changes: Partial<OptionGroup>) => props.onChange({ nameAR, nameEN, limit, options, ...changes });
  // Replaces the option at one position and keeps the other option objects as they are, in the
  // same order.
  const changeOption = (index: number, option: GroupOption) =>
    report({ options: options.map((entry, position) => (position === index ? option : entry)) });

  // A new option is put in front with empty names and no `price` key. This moves each existing
  // option on by one: the option at position 0 is at position 1 afterwards.
  return (
    <div className="flex flex-col gap-3 rounded-lg border border-gray-200 bg-gray-50 p-3" data-testid={`option-group-${groupIndex}`}>
      <span className="text-sm font-medium text-gray-700">{t("productOptionGroup.groupName")}</span>
      <div className="flex items-center gap-2">
        <ProductGroupName
          productGroupNames={{ ar: nameAR, en: nameEN }}
          onChange={(names) => report({ nameAR: names.ar, nameEN: names.en })}
          invalid={Boolean(props.errorNameAR || props.errorNameEN)}
        />
        <button
          type="button"
          aria-label={t("delete")}
          onClick={() => props.onDeleteGroup(groupIndex)}
          className="shrink-0 rounded-md p-2 text-red-600 hover:bg-red-50"
        >
          <Trash2 size={18} aria-hidden="true" />
        </button>
      </div>
      {props.errorNameAR && <p className="text-xs text-red-600">{props.errorNameAR}</p>}
      {props.errorNameEN && <p className="text-xs text-red-600">{props.errorNameEN}</p>}

      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <label htmlFor={limitId} className="text-sm text-gray-700">
            {t("productOptionGroup.limit")}
          </label>
          <input
            id={limitId}
            type="number"
            min={0}
            value={Number.isFinite(limit) ? limit : ""}
            onChange={(event) => report({ limit: event.target.value === "" ? 0 : Number(event.target.value) })}
            className="h-9 w-20 rounded-md border border-gray-300 px-2 text-sm"
          />
        </div>
        <button
          type="button"
          onClick={() => report({ options: [{ nameAR: "", nameEN: "" }, ...options] })}
          className="inline-flex items-center gap-1 rounded-md border border-brand px-3 py-1.5 text-sm font-medium text-brand hover:bg-brand/10"
        >
          <Plus size={16} aria-hidden="true" />
          {t("productOptionGroup.addItem")}
        </button>
      </div>
      {props.errorLimit && <p className="text-xs text-red-600">{props.errorLimit}</p>}

      {options.length > 0 && <span className="text-sm font-semibold text-gray-800">{t("productOptionGroup.options")}</span>}
      {options.map((option, index) => {
        // Read by the same index as the option, so `errorOptions` has to follow the order of
        // `options`. No list, or no entry at this index, means no messages for the row.
        const errors = props.errorOptions?.[index];
        return (
          <div key={index} className="grid gap-2 rounded-md border border-gray-200 bg-white p-2 sm:grid-cols-[1fr_12rem]">
            <div className="flex flex-col gap-1">
              <span className="text-xs font-medium text-gray-600">{t("productOptionGroup.itemName")}</span>
              <ProductGroupOptionName
                productGroupOptionNames={{ ar: option.nameAR ?? "", en: option.nameEN ?? "" }}
                onChange={(names) => changeOption(index, withPrice({ ...option, nameAR: names.ar, nameEN: names.en }, option.price))}
                invalid={Boolean(messageOf(errors, "nameAR") || messageOf(errors, "nameEN"))}
              />
              {messageOf(errors, "nameAR") && <p className="text-xs text-red-600">{messageOf(errors, "nameAR")}</p>}
              {messageOf(errors, "nameEN") && <p className="text-xs text-red-600">{messageOf(errors, "nameEN")}</p>}
            </div>
            <OptionPriceInput
              value={option.price ?? undefined}
              onChange={(price) => changeOption(index, withPrice(option, price))}
              onDelete={() => props.onDeleteOption(groupIndex, index)}
              error={messageOf(errors, "price")}
              label={t("productOptionGroup.itemPrice")}
              placeholder={t("productOptionGroup.price")}
            />
          </div>
        );
      })}
      {props.errorMustFillOneOption && <p className="text-sm text-red-600">{props.errorMustFillOneOption}</p>}
    </div>
  );
}

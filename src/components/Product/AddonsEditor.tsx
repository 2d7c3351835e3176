import { Plus } from "lucide-react";
import type { Addon } from "@/types/product";
import { messageAt, type MessageTree } from "@/utils/formMessages";
import ProductAddon from "./ProductAddon";
import { removeAt, replaceAt, type KeyedAddons } from "./productModel";

export interface AddonsEditorProps {
  value: KeyedAddons;
  onChange: (value: KeyedAddons) => void;
  /** A new add-on: the product-data dialog's starts at price 0, the add-product dialog's without one. */
  newAddon: () => Addon;
  heading: string;
  addLabel: string;
  /** The heading over the rows while there is at least one. */
  listHeading: string;
  /** The host's validation messages of `addons`, by position; undefined while they are not shown. */
  messages?: MessageTree[string];
}

/** The product's add-ons, newest first; each row keeps its identity while rows come and go. */
export default function AddonsEditor({ value, onChange, newAddon, heading, addLabel, listHeading, messages }: AddonsEditorProps) {
  const { addons, keys } = value;
  const addonMessages = Array.isArray(messages) ? messages : [];
  return (
    <section className="flex flex-col gap-3 rounded-xl border border-gray-200 p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-base font-semibold text-gray-800">{heading}</h3>
        <button
          type="button"
          onClick={() => onChange({ addons: [newAddon(), ...addons], keys: [Date.now(), ...keys] })}
          className="inline-flex items-center gap-1 rounded-md bg-brand px-3 py-1.5 text-sm font-medium text-white hover:bg-brand-dark"
        >
          <Plus size={16} aria-hidden="true" />
          {addLabel}
        </button>
      </div>
      {addons.length > 0 && <h4 className="text-sm font-semibold text-gray-700">{listHeading}</h4>}
      {addons.map((addon, index) => {
        const errors = addonMessages[index];
        return (
          <ProductAddon
            key={keys[index] ?? `extra-${index}`}
            nameAR={addon.nameAR}
            nameEN={addon.nameEN}
            price={addon.price}
            index={index}
            onChange={(next) => onChange({ addons: replaceAt(addons, index, next), keys })}
            onDelete={(at) => onChange({ addons: removeAt(addons, at), keys: removeAt(keys, at) })}
            error={messageAt(errors, "nameAR") ?? messageAt(errors, "nameEN") ?? messageAt(errors, "price")}
          />
        );
      })}
    </section>
  );
}

/*
 * Lists editors for option groups and turns what each one reports into a whole new array for the
 * host. Nothing is stored here: an edit goes up through onChange and is seen once the host passes
 * the new groups down. Groups and their messages are matched by position alone, so both lists must
 * keep the same order.
 */
import { Plus } from "lucide-react";
import type { OptionGroup } from "@/types/product";
import { messageAt, type MessageTree } from "@/utils/formMessages";
import ProductOptionGroup from "./ProductOptionGroup";
import { newOptionGroup, removeAt, replaceAt, withoutOption } from "./productModel";

export interface OptionGroupsEditorProps {
  /**
   * Read-only, since the handlers build a new array for onChange and leave this one as it was.
   */
  groups: readonly OptionGroup[];
  onChange: (groups: OptionGroup[]) => void;
  heading: string;
  addLabel: string;
  /** The host's validation messages of `options`, by group; undefined while they are not shown. */
  messages?: MessageTree[string];
  /** Shown under every group that has no option, validated or not. */
  fillOneText: string;
}

/** The product's option groups, newest first, each in its own editor bound to its position. */
export default function OptionGroupsEditor({ groups, onChange, heading, addLabel, messages, fillOneText }: OptionGroupsEditorProps) {
  // Messages can also be absent or something other than a list; no group then gets an error text.
  const groupMessages = Array.isArray(messages) ? messages : [];
  return (
    <section className="flex flex-col gap-3 rounded-xl border border-gray-200 p-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-base font-semibold text-gray-800">{heading}</h3>
        <button
          type="button"
          onClick={() => onChange([newOptionGroup(), ...groups])}
          className="inline-flex items-center gap-1 rounded-md bg-brand px-3 py-1.5 text-sm font-medium text-white hover:bg-brand-dark"
        >
          <Plus size={16} aria-hidden="true" />
          {addLabel}
        </button>
      </div>
      {groups.map((group, index) => {
        const errors = groupMessages[index];
        // The options entry is read only when the group's messages form an object and that entry
        // is a list. Otherwise the editor gets an empty list, so it can count on an array.
        const optionErrors = typeof errors === "object" && Array.isArray(errors.options) ? errors.options : [];
        return (
          <ProductOptionGroup
            key={index}
            {...group}
            groupIndex={index}
            onChange={(next) => onChange(replaceAt(groups, index, next))}
            onDeleteGroup={(at) => onChange(removeAt(groups, at))}
            onDeleteOption={(at, option) => onChange(withoutOption(groups, at, option))}
            errorNameAR={messageAt(errors, "nameAR")}
            errorNameEN={messageAt(errors, "nameEN")}
            errorLimit={messageAt(errors, "limit")}
            errorOptions={optionErrors}
            errorMustFillOneOption={group.options.length === 0 ? fillOneText : undefined}
          />
        );
      })}
    </section>
  );
}

import { useCallback, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Check, ChevronDown } from "lucide-react";
import { listboxOptionFocus, listboxOptionProps, useListbox } from "@/components/ui/listbox";
import { useOutsidePress } from "@/hooks/useOutsidePress";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface PickerItem {
  id: string;
  label: string;
  /** Drawn after the label in the list (the main branch's mark). */
  note?: string;
}

export interface ChipsPickerProps {
  items: readonly PickerItem[];
  /** The chosen ids, in the order of choosing; ids no item has are not drawn. */
  chosen: readonly string[];
  /** The chips, when they are not the chosen items (a chosen branch no longer listed still shows). */
  chips?: readonly PickerItem[];
  /** A press on an entry: add it at the end, or remove it when chosen. */
  onToggle: (id: string) => void;
  onRemove: (id: string) => void;
  placeholder: string;
  /** The list's one line when there are no items. */
  emptyText: string;
  /** A button at the field's end edge; it never opens or closes the list. */
  endButton?: ReactNode;
  /** Text and frame turn green (every branch chosen). */
  complete?: boolean;
  /** A red frame. */
  invalid?: boolean;
  /** The field's height and corners. */
  className?: string;
  error?: string;
}

/**
 * A multiple choice shown as chips in a box; a press on a chip removes it, a press elsewhere on the
 * box opens the list under it, and a press anywhere outside the box and the list closes it. The
 * list stays open while choosing.
 */
export default function ChipsPicker(props: ChipsPickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  useOutsidePress(container, open, useCallback(() => setOpen(false), []));
  const listbox = useListbox({ open, onOpenChange: setOpen });
  const chips = props.chips ?? props.chosen.flatMap((id) => props.items.filter((item) => item.id === id));

  return (
    <div ref={container} className="relative w-full">
      <div className="flex items-stretch gap-2">
        <div
          onClick={() => {
            listbox.triggerRef.current?.focus();
            setOpen((value) => !value);
          }}
          className={mergeClassNames(
            "flex min-h-10 min-w-0 flex-1 cursor-pointer items-center gap-1 rounded-lg border bg-white px-2 py-1",
            props.invalid ? "border-red-500" : props.complete ? "border-green-500" : "border-gray-300",
            props.className,
          )}
        >
          <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1">
            {chips.length === 0 ? (
              <span className="truncate px-1 text-sm text-gray-500">{props.placeholder}</span>
            ) : (
              chips.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  aria-label={`${t("delete")} ${item.label}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    props.onRemove(item.id);
                  }}
                  className={mergeClassNames(
                    "inline-flex max-w-full items-center gap-1 rounded-full px-2 py-0.5 text-xs",
                    props.complete ? "bg-green-100 text-green-800 hover:bg-green-200" : "bg-brand/10 text-brand hover:bg-brand/20",
                  )}
                >
                  <span className="truncate">{item.label}</span>
                  <span aria-hidden="true">✕</span>
                </button>
              ))
            )}
          </div>
          <button
            ref={listbox.triggerRef}
            type="button"
            aria-label={props.placeholder}
            aria-expanded={open}
            aria-haspopup="listbox"
            {...listbox.triggerProps}
            onClick={(event) => {
              event.stopPropagation();
              setOpen((value) => !value);
            }}
            className="shrink-0 rounded p-0.5 text-gray-500"
          >
            <ChevronDown size={16} aria-hidden="true" className={mergeClassNames("transition-transform", open && "rotate-180")} />
          </button>
        </div>
        {props.endButton}
      </div>
      {open && (
        <ul
          ref={listbox.listRef}
          role="listbox"
          aria-multiselectable="true"
          {...listbox.listProps}
          aria-label={props.placeholder}
          className="absolute inset-x-0 top-full z-30 mt-1 max-h-56 overflow-y-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg"
        >
          {props.items.length === 0 ? (
            <li className="px-3 py-2 text-sm text-gray-500">{props.emptyText}</li>
          ) : (
            props.items.map((item) => {
              const selected = props.chosen.includes(item.id);
              return (
                <li
                  key={item.id}
                  role="option"
                  aria-selected={selected}
                  {...listboxOptionProps()}
                  onClick={() => props.onToggle(item.id)}
                  className={mergeClassNames(
                    "flex cursor-pointer items-center justify-between gap-2 px-3 py-2 text-sm hover:bg-gray-100 focus-visible:bg-gray-100",
                    listboxOptionFocus,
                    selected && "bg-brand/10 font-medium text-brand",
                  )}
                >
                  <span>
                    {item.label}
                    {item.note && <span className="ms-1 text-xs text-gray-500">{item.note}</span>}
                  </span>
                  {selected && <Check size={16} aria-hidden="true" />}
                </li>
              );
            })
          )}
        </ul>
      )}
      {props.error && <p className="mt-1 text-xs text-red-600">{props.error}</p>}
    </div>
  );
}

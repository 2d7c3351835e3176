// The cells of the spreadsheet preview: cut texts with their whole content on hover, option
// groups, and prices with the riyal sign.
import { useState, type ReactNode } from "react";
import { AppConfig } from "@/utils/AppConfig";
import { formatPreviewPrice, readPreviewPrice } from "./previewModel";

export interface TooltipEntry {
  text: string;
  price?: unknown;
}

const isDash = (value: unknown) => value === "-" || (typeof value === "object" && value !== null && (value as TooltipEntry).text === "-");

/** Text cut to one line, with the whole content in a box above the cell while the pointer rests on it. */
function Hover({ shown, box }: { shown: string; box: ReactNode }) {
  const [over, setOver] = useState(false);
  return (
    <span className="relative inline-block" onMouseEnter={() => setOver(true)} onMouseLeave={() => setOver(false)}>
      <span className="block max-w-36 truncate">{shown}</span>
      {over && (
        <span role="tooltip" className="absolute bottom-full start-1/2 z-50 mb-1 w-max max-w-[90vw] -translate-x-1/2 rounded-md bg-gray-900 px-3 py-2 text-start text-xs text-white shadow-lg rtl:translate-x-1/2">
          {box}
        </span>
      )}
    </span>
  );
}

const priced = (entry: TooltipEntry) =>
  entry.price !== undefined && entry.price !== null && entry.price !== "" && entry.price !== 0 ? (
    <span dir="ltr">
      {" ("}
      {AppConfig.currency.icon("currentcolor", 11)}
      {formatPreviewPrice(entry.price)})
    </span>
  ) : null;

/** A cell of text, or of a list of entries (names with their prices) in list mode. */
export function CellTooltip({ content, shown, list = false }: { content: string | readonly TooltipEntry[]; shown: string; list?: boolean }) {
  const empty = content === "" || content === "-" || (Array.isArray(content) && (content.length === 0 || content.some(isDash)));
  if (empty) return <span>-</span>;
  const box =
    list && Array.isArray(content) ? (
      <ul className="list-disc ps-4">
        {content.map((entry, index) => (
          <li key={index}>
            {entry.text}
            {priced(entry)}
          </li>
        ))}
      </ul>
    ) : (
      String(content)
    );
  return <Hover shown={shown} box={box} />;
}

export interface GroupEntry {
  name: string;
  options: TooltipEntry[];
}

/** The option groups of a row: their names in the cell, each group with its options in the box. */
export function OptionGroupsTooltip({ content, shown }: { content: readonly GroupEntry[] | readonly string[]; shown: string }) {
  if (content.length === 0 || content.some((entry) => entry === "-")) return <span>-</span>;
  const groups = content as readonly GroupEntry[];
  return (
    <Hover
      shown={shown}
      box={
        <ul className="list-disc ps-4">
          {groups.map((group, index) => (
            <li key={index}>
              <strong>{group.name}</strong>
              <ul className="list-[circle] ps-4">
                {group.options.map((option, position) => (
                  <li key={position}>
                    {option.text}
                    {priced(option)}
                  </li>
                ))}
              </ul>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/** A price with two decimals and the riyal sign on its left in both languages; an unreadable one as written. */
export function PriceCell({ value }: { value: unknown }) {
  if (value === undefined || value === null || value === "") return <span>-</span>;
  if (readPreviewPrice(value) === null) return <span>{String(value)}</span>;
  return (
    <span dir="rtl" className="inline-flex items-center gap-1">
      <span dir="ltr">{formatPreviewPrice(value)}</span>
      {AppConfig.currency.icon("currentcolor", 13)}
    </span>
  );
}

// The keyboard of a row of tabs: one Tab stop, the arrows between the tabs, the tabs naming their panel.
import { useId, type KeyboardEvent } from "react";

export interface UseTabsOptions {
  /** The tabs' keys, in the order they stand. */
  keys: readonly string[];
  /** The chosen tab's key; none while nothing is chosen. */
  selected: string | null | undefined;
  onSelect: (key: string) => void;
  /**
   * The arrows only move the focus, and Enter or Space chooses: for tabs whose choice loads
   * something, so that walking past a tab does not load it.
   */
  manual?: boolean;
  /** Tabs that cannot be chosen now: the arrows still reach them (they keep the focus), nothing chooses them. */
  disabled?: readonly string[];
  /** The id the tabs' and the panel's ids are made from, for a panel that another part draws. */
  id?: string;
}

type TabProps = {
  id: string;
  role: "tab";
  type: "button";
  "aria-selected": boolean;
  "aria-controls": string;
  "aria-disabled"?: true;
  tabIndex: 0 | -1;
  onClick: () => void;
};

type PanelProps = { id: string; role: "tabpanel"; "aria-labelledby"?: string };

export interface Tabs {
  /** Spread on the element that holds the tabs. */
  listProps: { role: "tablist"; onKeyDown: (event: KeyboardEvent<HTMLElement>) => void };
  /** Spread on each tab (a button). */
  tabProps: (key: string) => TabProps;
  /** Spread on the panel that shows the chosen tab's content. */
  panelProps: PanelProps;
}

const tabId = (base: string, key: string) => `${base}-tab-${key}`;
const panelId = (base: string) => `${base}-panel`;

/** The panel's attributes, for a part drawn apart from its tabs that shares their `id`. */
export const tabPanelProps = (base: string, selected: string | null | undefined): PanelProps => ({
  id: panelId(base),
  role: "tabpanel",
  "aria-labelledby": selected ? tabId(base, selected) : undefined,
});

/**
 * Tabs as the tabs pattern has them: the chosen tab is the row's one Tab stop (the first, while
 * none is chosen); Arrow Right and Left move to the next and the previous tab, going round, and
 * swap in a right-to-left row, so the arrow points the way the focus goes; Home and End move to the
 * first and the last. A moved focus chooses its tab too, unless `manual`.
 */
export function useTabs({ keys, selected, onSelect, manual = false, disabled = [], id }: UseTabsOptions): Tabs {
  const madeId = useId();
  const base = id ?? madeId;
  const stop = selected && keys.includes(selected) ? selected : keys[0];
  const usable = (key: string) => !disabled.includes(key);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const list = event.currentTarget;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0 || tabs.length === 0) return;
    const rtl = list.closest("[dir]")?.getAttribute("dir") === "rtl";
    let to: number;
    if (event.key === "Home") to = 0;
    else if (event.key === "End") to = tabs.length - 1;
    else if (event.key === "ArrowRight" || event.key === "ArrowLeft") {
      const forward = (event.key === "ArrowRight") !== rtl;
      to = (at + (forward ? 1 : -1) + tabs.length) % tabs.length;
    } else return;
    event.preventDefault();
    tabs[to].focus();
    const key = keys[to];
    if (!manual && key !== undefined && usable(key) && key !== selected) onSelect(key);
  };

  return {
    listProps: { role: "tablist", onKeyDown },
    tabProps: (key) => ({
      id: tabId(base, key),
      role: "tab",
      type: "button",
      "aria-selected": key === selected,
      "aria-controls": panelId(base),
      ...(usable(key) ? {} : { "aria-disabled": true as const }),
      tabIndex: key === stop ? 0 : -1,
      onClick: () => {
        if (usable(key)) onSelect(key);
      },
    }),
    panelProps: tabPanelProps(base, selected),
  };
}

import { createContext, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from "react";

export interface ModalsValue {
  /** The `_id` of the product whose data dialog is open, or null while none is. */
  OpendProductDataModalId: string | null;
  /** Another `_id` closes the open dialog and opens that one; null closes every dialog. */
  setOpendProductDataModalId: Dispatch<SetStateAction<string | null>>;
}

const ModalsContext = createContext<ModalsValue | null>(null);

/** Mounted above the routes, so the open dialog is still open when the user comes back to its page. */
export function ModalsProvider({ children }: { children: ReactNode }) {
  const [OpendProductDataModalId, setOpendProductDataModalId] = useState<string | null>(null);
  const value = useMemo(() => ({ OpendProductDataModalId, setOpendProductDataModalId }), [OpendProductDataModalId]);
  return <ModalsContext.Provider value={value}>{children}</ModalsContext.Provider>;
}

export function useModals(): ModalsValue {
  const value = useContext(ModalsContext);
  if (!value) throw new Error("useModals must be used within a ModalsProvider");
  return value;
}

import { createContext, useContext, useMemo, type ReactNode } from "react";
import i18n from "@/i18n";

export interface NearpayValue {
  initialized: boolean;
  initializing: boolean;
  compatible: boolean | undefined;
  userCanUseNfc: boolean;
  isNfcSessionValid: boolean;
  error: string | undefined;
  purchase: (amount: number, transactionId?: string) => Promise<unknown>;
  refund: (amount: number, originalTransactionUUID: string) => Promise<unknown>;
  reverse: (originalTransactionUUID: string) => Promise<unknown>;
  getTransactionsList: (filter?: Record<string, unknown>) => Promise<unknown>;
  dismiss: () => Promise<unknown>;
  nearPayLogoutAndClose: () => Promise<void>;
}

const NearpayContext = createContext<NearpayValue | undefined>(undefined);

// Will own the card-terminal session of the native shell. Until then the terminal is never
// initialised, which is also how a browser behaves: every guarded operation is refused.
const notInitialized = async (): Promise<never> => {
  throw new Error(i18n.t("nearpay.not_initialized"));
};

export function NearpayProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NearpayValue>(
    () => ({
      initialized: false,
      initializing: false,
      compatible: undefined,
      userCanUseNfc: false,
      isNfcSessionValid: false,
      error: undefined,
      purchase: notInitialized,
      refund: notInitialized,
      reverse: notInitialized,
      getTransactionsList: notInitialized,
      dismiss: async () => false,
      nearPayLogoutAndClose: async () => {},
    }),
    [],
  );
  return <NearpayContext.Provider value={value}>{children}</NearpayContext.Provider>;
}

export function useNearpay(): NearpayValue {
  const context = useContext(NearpayContext);
  if (!context) throw new Error("useNearpay must be used inside NearpayProvider");
  return context;
}

import { createContext, useContext, type ReactNode } from "react";

export interface PushPermissionValue {
  showWarning: boolean;
  requestPermission: () => void;
}

const PushPermissionContext = createContext<PushPermissionValue | undefined>(undefined);

// Will follow the native push permission and ask for it; for now nothing is ever missing.
const value: PushPermissionValue = { showWarning: false, requestPermission: () => {} };

export function PushPermissionProvider({ children }: { children: ReactNode }) {
  return <PushPermissionContext.Provider value={value}>{children}</PushPermissionContext.Provider>;
}

export function usePushPermissionWarning(): PushPermissionValue {
  const context = useContext(PushPermissionContext);
  if (!context) throw new Error("usePushPermissionWarning must be used within a PushPermissionProvider");
  return context;
}

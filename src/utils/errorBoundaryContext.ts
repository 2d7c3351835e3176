// The error boundary's one operation, given to everything below it, the error page included.
import { createContext, useContext } from "react";

export interface ErrorBoundaryContextValue {
  /** Clears the caught error so the application is drawn again. */
  resetError: () => void;
}

// Outside any boundary there is nothing to reset.
export const ErrorBoundaryContext = createContext<ErrorBoundaryContextValue>({ resetError: () => {} });

export function useErrorBoundary(): ErrorBoundaryContextValue {
  return useContext(ErrorBoundaryContext);
}

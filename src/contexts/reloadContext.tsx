// A screen's reload, handed to its rows and dialogs through a context of the screen's own
// instead of a refetch flag passed down through every level.
import { createContext, useContext, type ReactNode } from "react";

export interface ReloadContext {
  Provider: (props: { reload: () => void; children: ReactNode }) => ReactNode;
  /** The screen's reload; only inside its provider. */
  useReload: () => () => void;
}

/** One screen's context; `screen` names it in the error a part outside it gets. */
export function createReloadContext(screen: string): ReloadContext {
  const Context = createContext<(() => void) | null>(null);
  return {
    Provider: ({ reload, children }) => <Context.Provider value={reload}>{children}</Context.Provider>,
    useReload: () => {
      const reload = useContext(Context);
      if (!reload) throw new Error(`The ${screen}'s reload is used outside its provider`);
      return reload;
    },
  };
}

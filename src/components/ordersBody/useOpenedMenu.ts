// A row's select holds only the choice it shows until it is pressed or focused: a table of rows
// then draws one option per select instead of every choice of every select. Once built, the
// choices stay.
import { useCallback, useState } from "react";

export function useOpenedMenu() {
  const [opened, setOpened] = useState(false);
  const open = useCallback(() => setOpened(true), []);
  // Pressing builds the choices before the browser opens the list; focus covers the keyboard.
  return { opened, menuProps: { onPointerDown: open, onMouseDown: open, onFocus: open } };
}

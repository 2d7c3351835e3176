import { useLayoutEffect, useRef, useState, type FocusEvent } from "react";

/**
 * The focus of an amount field that shows another text while focused ("38" for "38.00").
 * Swapping the text drops the selection the browser made on Tab, so the whole new text is
 * selected again once it is drawn: typing then replaces the amount instead of joining it.
 */
export function useAmountFocus() {
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    if (focused) field.current?.select();
  }, [focused]);
  return {
    focused,
    onFocus: (event: FocusEvent<HTMLInputElement>) => {
      field.current = event.currentTarget;
      setFocused(true);
    },
    onBlur: () => setFocused(false),
  };
}

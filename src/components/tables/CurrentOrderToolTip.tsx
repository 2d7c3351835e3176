/*
 * Draws a yellow receipt icon whose translated text appears in a HoverBubble while the pointer is
 * over it.
 */
import { ReceiptText } from "lucide-react";
import { useTranslation } from "react-i18next";
import HoverBubble from "./HoverBubble";

export default function CurrentOrderToolTip() {
  const { t } = useTranslation();
  return (
    <HoverBubble text={t("tableOrders.thisTable")}>
      <ReceiptText className="size-6 text-yellow-600" aria-hidden />
    </HoverBubble>
  );
}

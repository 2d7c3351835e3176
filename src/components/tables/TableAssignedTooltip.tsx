/*
 * Draws a green round QR mark for a table linked with a QR code; HoverBubble shows its translated
 * text under the pointer.
 */
import { QrCode } from "lucide-react";
import { useTranslation } from "react-i18next";
import HoverBubble from "./HoverBubble";

export default function TableAssignedTooltip() {
  const { t } = useTranslation();
  return (
    <HoverBubble text={t("tableQrStatus.tableAssigned")}>
      <span className="flex size-6 items-center justify-center rounded-full bg-green-600 text-white">
        <QrCode className="size-3.5" aria-hidden />
      </span>
    </HoverBubble>
  );
}

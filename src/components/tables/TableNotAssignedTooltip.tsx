/*
 * Draws the yellow code badge, whose hover text says the table has no QR code assigned; the icon
 * itself is hidden from screen readers.
 */
import { QrCode } from "lucide-react";
import { useTranslation } from "react-i18next";
import HoverBubble from "./HoverBubble";

export default function TableNotAssignedTooltip() {
  const { t } = useTranslation();
  return (
    <HoverBubble text={t("tableQrStatus.notAssigned")}>
      <span className="flex size-6 items-center justify-center rounded-full bg-yellow-400 text-gray-900">
        <QrCode className="size-3.5" aria-hidden />
      </span>
    </HoverBubble>
  );
}

import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";

/**
 * Covers the screen while a card export runs: the dialog frame's wait, in the layer stack above the
 * page, which only the export's own end closes (it always ends, with its toast).
 */
export default function LoadingLayout({ returnFocus }: { returnFocus?: () => HTMLElement | null | undefined }) {
  const { t } = useTranslation();
  return <ModalFrame title={t("qrCodeCard.exporting")} onClose={() => undefined} loading busy scrollLock={false} returnFocus={returnFocus} />;
}

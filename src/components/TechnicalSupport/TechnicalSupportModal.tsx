import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import ModalFrame from "@/components/ModalFrame";

export interface TechnicalSupportModalProps {
  imageSrc: string;
  onClose: () => void;
}

/** One chosen picture over the new-ticket dialog; a press outside the box or on the cross closes it. */
export default function TechnicalSupportModal({ imageSrc, onClose }: TechnicalSupportModalProps) {
  const { t } = useTranslation();
  return (
    <ModalFrame
      bare
      title={t("supportStatus.subject")}
      onClose={onClose}
      closeOnOutsidePress
      scrollLock={false}
      layerClassName="z-[9100] bg-black/80 p-4"
      className="relative rounded-xl bg-white p-3"
    >
      <button type="button" autoFocus aria-label={t("close")} onClick={onClose} className="absolute top-2 end-2 rounded-full bg-white p-1 text-red-600 shadow">
        <X size={18} aria-hidden="true" />
      </button>
      <img src={imageSrc} alt="" className="max-h-[80vh] max-w-[80vw] object-contain" />
    </ModalFrame>
  );
}

import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";

export interface TechnicalSupportModalProps {
  imageSrc: string;
  onClose: () => void;
}

/** One chosen picture over the new-ticket dialog; a press outside the box or on the cross closes it. */
export default function TechnicalSupportModal({ imageSrc, onClose }: TechnicalSupportModalProps) {
  const { t } = useTranslation();
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => closeRef.current?.focus(), []);
  return (
    <ModalFrame
      titleHidden
      title={t("supportStatus.subject")}
      closeRef={closeRef}
      onClose={onClose}
      closeOnOutsidePress
      scrollLock={false}
      layerClassName="bg-black/80 p-4"
      className="relative w-auto max-w-none gap-0 p-3"
      // The close mark sits on the picture's corner.
      headClassName="absolute top-2 end-2 rounded-full bg-white shadow"
    >
      <img src={imageSrc} alt="" className="max-h-[80vh] max-w-[80vw] object-contain" />
    </ModalFrame>
  );
}

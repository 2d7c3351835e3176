import { useState } from "react";
import ReactCrop, { convertToPixelCrop, type Crop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { PixelArea } from "@/utils/cropImage";

export interface LogoCropDialogProps {
  open: boolean;
  /** The picture held for cropping. */
  source: string | null;
  /** "Save": the crop box in the picture's own pixels. */
  onSave: (area: PixelArea | null) => void;
  /** "Close": drops the picture held. */
  onClose: () => void;
  /** A press on the dimmed background: closes, keeping the picture. */
  onDismiss: () => void;
}

const WHOLE: Crop = { unit: "%", x: 0, y: 0, width: 100, height: 100 };

/** The logo's free-proportion crop: a box that can be moved and resized within the picture. */
export default function LogoCropDialog({ open, source, onSave, onClose, onDismiss }: LogoCropDialogProps) {
  const { t } = useTranslation();
  const [crop, setCrop] = useState<Crop>(WHOLE);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  const save = () => {
    if (!source || !natural) return onSave(null);
    const { x, y, width, height } = convertToPixelCrop(crop, natural.width, natural.height);
    onSave(width > 0 && height > 0 ? { x, y, width, height } : { x: 0, y: 0, ...natural });
  };

  if (!open) return null;
  // Escape and a press outside keep the picture; its Close button drops it.
  return (
    <ModalFrame
      title={t("logo.edit")}
      onClose={onDismiss}
      closeMark={false}
      closeOnOutsidePress
      layerClassName="bg-black/60"
      className="max-h-[95vh] w-[95%] max-w-3xl gap-3 overflow-y-auto rounded-2xl p-4"
      titleClassName="text-gray-900"
    >
      {source && (
        <div className="flex h-[500px] items-center justify-center overflow-hidden bg-gray-100" dir="ltr">
          <ReactCrop crop={crop} onChange={(_pixels, percent) => setCrop(percent)} keepSelection ruleOfThirds>
            <img
              src={source}
              alt={t("logo.edit")}
              className="max-h-[500px] object-contain"
              onLoad={(event) => {
                setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
                setCrop(WHOLE);
              }}
            />
          </ReactCrop>
        </div>
      )}
      <p className="text-sm text-gray-600">{t("bestResolution")}</p>
      <div className="flex justify-end gap-2">
        <Button type="button" onClick={save} className="bg-sidebar text-white">
          {t("save")}
        </Button>
        <Button type="button" variant="outline" onClick={onClose}>
          {t("close")}
        </Button>
      </div>
    </ModalFrame>
  );
}

// The logo picture held for cropping, the crop dialog and the cropped result with its preview.
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useScrollLock } from "@/hooks/useScrollLock";
import { cropToSquareWebp, type PixelArea } from "@/utils/cropImage";
import { uiLanguageOf } from "@/utils/bilingual";
import { buildImageSizeLimit } from "@/utils/helpers";
import { useObjectUrl } from "./useGeneralSettings";

/**
 * One limit for both the logo and the site icon. MAX_IMAGE_SIZE is compared with `file.size`, so
 * it counts bytes; the MB strings, one for each interface language, are for the message.
 */
export const pictureLimit = buildImageSizeLimit(10);

/** A chosen picture over the limit: the toast, and the chooser cleared. True when it may be used. */
export function acceptPicture(event: ChangeEvent<HTMLInputElement>, tooLarge: string): File | null {
  // Cancelling the chooser can leave no file; that gives null without a toast. A file of exactly
  // the limit passes, as only a larger one is refused.
  const file = event.target.files?.[0] ?? null;
  if (!file) return null;
  if (file.size > pictureLimit.MAX_IMAGE_SIZE) {
    toast.error(tooLarge);
    event.target.value = "";
    return null;
  }
  return file;
}

export function useLogoCrop(onCropped: (file: File) => void) {
  const { t, i18n } = useTranslation();
  const [held, setHeld] = useState<File | null>(null);
  const [open, setOpen] = useState(false);
  const [editShown, setEditShown] = useState(false);
  const [preview, setPreview] = useState<File | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const heldUrl = useObjectUrl(held);
  const previewUrl = useObjectUrl(preview);
  useScrollLock(open);

  // Empties the input once the dialog is shut and no picture is held, so the same file can be
  // picked again.
  useEffect(() => {
    if (!open && !held && input.current) input.current.value = "";
  }, [open, held]);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const size = pictureLimit.MAX_IMAGE_SIZE_MB_String[uiLanguageOf(i18n.language)];
    const file = acceptPicture(event, t("fileSizeExceeded", { size }));
    if (!file) return;
    setHeld(file);
    setEditShown(true);
    setOpen(true);
  };

  // The dialog shuts before the cropping starts. Both crops must succeed before either is used:
  // the WebP goes to the caller and the PNG only feeds the preview. On a failure the previous crop
  // and preview stay.
  const save = async (area: PixelArea | null) => {
    setOpen(false);
    if (!heldUrl) return;
    try {
      // The logo keeps the crop's own resolution, at the best quality.
      const [file, png] = await Promise.all([
        cropToSquareWebp(heldUrl, area, "area", "cropped-image.webp", { quality: 1 }),
        cropToSquareWebp(heldUrl, area, "area", "cropped-image.png", { quality: 1, type: "image/png" }),
      ]);
      onCropped(file);
      setPreview(png);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
    }
  };

  // Drops the held picture, but a preview from an earlier save stays because `preview` is not
  // touched.
  const close = () => {
    setHeld(null);
    setEditShown(false);
    setOpen(false);
    if (input.current) input.current.value = "";
  };

  return {
    input,
    choose,
    source: heldUrl,
    open,
    reopen: () => setOpen(true),
    dismiss: () => setOpen(false),
    save: (area: PixelArea | null) => void save(area),
    close,
    editShown: editShown && held !== null,
    // Keeps the held picture; the next accepted choice shows the button again.
    hideEdit: () => setEditShown(false),
    previewUrl,
  };
}

// The product picture's choice and crop, the same on the card and in the add-product dialog:
// a file over the limit is refused before it is shown; an accepted one opens the crop; Save
// keeps the 640 x 640 WebP the crop gives, Close brings back what was there before.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from "react";
import type { Area } from "react-easy-crop";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { AppConfig } from "@/utils/AppConfig";
import { uiLanguageOf } from "@/utils/bilingual";
import { cropProductPicture } from "@/utils/cropImage";
import { buildImageSizeLimit } from "@/utils/helpers";

export const PRODUCT_PICTURE_LIMIT = buildImageSizeLimit(AppConfig.ImagesMaxSizeInMB.products);

interface Held {
  file: File | null;
  preview: string | null;
}

export interface PictureChoice {
  /** The held picture (the cropped file once saved) and its preview address. */
  held: Held;
  cropping: boolean;
  /** The hidden file field's change handler. */
  choose: (event: ChangeEvent<HTMLInputElement>) => void;
  save: (area: Area | null) => Promise<void>;
  close: () => void;
}

/**
 * `onImage` gets the cropped file after Save, and the file held before the choice (or null)
 * after Close. `tooLargeKey` names the refusal text, with `{{maxSize}}`.
 */
export function usePictureChoice(onImage: (file: File | null) => void, tooLargeKey: string): PictureChoice {
  const { t, i18n } = useTranslation();
  const [held, setHeld] = useState<Held>({ file: null, preview: null });
  const [previous, setPrevious] = useState<Held | null>(null);
  const urls = useRef(new Set<string>());

  const preview = useCallback((file: File) => {
    const url = URL.createObjectURL(file);
    urls.current.add(url);
    return url;
  }, []);
  const release = useCallback((url: string | null) => {
    if (url && urls.current.delete(url)) URL.revokeObjectURL(url);
  }, []);
  useEffect(() => {
    const made = urls.current;
    return () => {
      for (const url of made) URL.revokeObjectURL(url);
      made.clear();
    };
  }, []);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptied after every choice, so choosing the same file again is noticed.
    event.target.value = "";
    if (!file) return;
    if (file.size > PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE) {
      toast.error(t(tooLargeKey, { maxSize: PRODUCT_PICTURE_LIMIT.MAX_IMAGE_SIZE_MB_String[uiLanguageOf(i18n.language)] }));
      return;
    }
    setPrevious(held);
    setHeld({ file, preview: preview(file) });
  };

  const save = async (area: Area | null) => {
    if (!area || !held.preview || !previous) return;
    let cropped: File;
    try {
      cropped = await cropProductPicture(held.preview, area);
    } catch (error) {
      // No picture came out of the crop: the view stays open.
      console.error("Cropping failed:", error instanceof Error ? error.message : error);
      return;
    }
    release(held.preview);
    release(previous.preview);
    setHeld({ file: cropped, preview: preview(cropped) });
    setPrevious(null);
    onImage(cropped);
  };

  const close = () => {
    if (!previous) return;
    release(held.preview);
    setHeld(previous);
    setPrevious(null);
    onImage(previous.file);
  };

  return { held, cropping: previous !== null, choose, save, close };
}

/*
 * Loads the menu's QR picture for the current session and shows it through an object URL, with
 * share and download buttons while the pointer is over it. One effect fetches and swaps the
 * picture, a second releases the last URL on unmount, and the `shown` ref links the two. Both
 * actions work from the URL in `image`, so neither asks the menu API again.
 */
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Download, Share2 } from "lucide-react";
import { getMenuQrCode } from "@/api/menu";
import { describeRequestFailure } from "@/api/request";
import { useAppSelector } from "@/store";
import { isWebPlatform } from "@/utils/helpers";
import { uiLanguageOf } from "@/utils/bilingual";
import { holdFirstScreenFor } from "@/utils/firstScreen";

const actionLabels = {
  share: { en: "Share", ar: "مشاركة" },
  download: { en: "Download", ar: "تنزيل" },
};

/** The online menu's QR code; a browser user can share or save it. */
export default function QrCode() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const menuUrl = useAppSelector((state) => state.resturant.resturantData?.menuUrl);
  const language = uiLanguageOf(i18n.language);

  // Set together with `shown.current`: the state drives rendering, the ref serves the cleanup.
  const [image, setImage] = useState("");
  const [loadError, setLoadError] = useState("");
  const [hovered, setHovered] = useState(false);
  // The shown object URL, released when a newer picture replaces it and when the widget goes.
  const shown = useRef("");

  // `language` and `menuUrl` are not read in the body; they are dependencies so that a change of
  // either loads a fresh picture. Each rerun first aborts the request before it.
  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    holdFirstScreenFor(getMenuQrCode(controller.signal))
      .then((blob) => {
        // Checked before the object URL is made: a late answer can neither replace a newer picture
        // nor create a URL after unmount, when nobody would release it.
        if (controller.signal.aborted) return;
        const url = URL.createObjectURL(blob);
        const previous = shown.current;
        shown.current = url;
        setImage(url);
        setLoadError("");
        if (previous) URL.revokeObjectURL(previous);
      })
      .catch((error: unknown) => {
        // An aborted request rejects too, and that must not count as a load error.
        if (controller.signal.aborted) return;
        setLoadError(describeRequestFailure(error));
      });
    return () => controller.abort();
  }, [token, language, menuUrl]);

  // Empty dependencies make this cleanup run on unmount alone. It reads the ref because `image`
  // would be frozen at its first-render value here.
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current);
    },
    [],
  );

  // Placed after all hooks, whose order must not vary. If a reload fails while a picture is shown,
  // that picture stays.
  if (!image && loadError) return null;

  const share = async () => {
    if (typeof navigator.share !== "function") {
      toast.error(t("qrCode.unsupported"));
      return;
    }
    try {
      // Fetching the object URL gives back the picture's bytes, which sharing needs as a File.
      const blob = await (await fetch(image)).blob();
      const file = new File([blob], "qrcode.png", { type: "image/png" });
      await navigator.share({ title: "QR Code", files: [file] });
    } catch (error) {
      console.error("Error sharing QR code:", error);
      // Closing the share sheet also rejects `navigator.share`, so a cancelled share ends with
      // this message too.
      toast.error(t("qrCode.shareFailed"));
    }
  };

  const download = () => {
    const link = document.createElement("a");
    link.href = image;
    link.download = "qrcode.png";
    // The link is in the document just for the click and is removed straight after it.
    document.body.appendChild(link);
    link.click();
    link.remove();
  };

  return (
    <div className="flex justify-center">
      <div
        className="relative size-24 overflow-hidden rounded-lg bg-white/10"
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
      >
        {image && <img src={image} alt="QR Code" className="size-24 rounded-lg" />}
        {isWebPlatform && image && hovered && (
          <div className="absolute inset-0 flex">
            <button
              type="button"
              aria-label={actionLabels.share[language]}
              onClick={() => void share()}
              className="flex flex-1 cursor-pointer items-center justify-center bg-black/60 text-white hover:bg-black/70"
            >
              <Share2 size={18} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label={actionLabels.download[language]}
              onClick={download}
              className="flex flex-1 cursor-pointer items-center justify-center bg-black/60 text-white hover:bg-black/70"
            >
              <Download size={18} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/*
 * Shows a round avatar and, with `withUpdate`, takes a chosen file through size check, cropping
 * and upload. The hidden file input feeds `choose`, which reads the file into `picture` and opens
 * the crop dialog; the dialog hands an area to `save`, which closes it and passes the cropping on
 * to `send`. The remove button enters `send` directly, without a file. Both ways share one
 * `useWrite`, so a single busy flag swaps the change button for a spinner and disables removal.
 */
import { useRef, useState, type ChangeEvent } from "react";
import type { Area } from "react-easy-crop";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Camera, CircleUserRound } from "lucide-react";
import { updateAvatar } from "@/api/account";
import ImageCropDialog from "@/components/ImageCropDialog";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import { MAX_IMAGE_SIZE, MAX_IMAGE_SIZE_MB_String } from "@/utils/AppConfig";
import { cropToSquareWebp } from "@/utils/cropImage";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { uiLanguageOf } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";

export interface ProfileImageProps {
  /** The current avatar; empty or null means none. */
  imageUrl?: string | null;
  /** Offers changing and removing the avatar. */
  withUpdate?: boolean;
  /** Side in pixels, on screen and of the uploaded picture. */
  size?: number;
  /**
   * Called with true alongside the layout signal; setting the flag back to false is left to its
   * owner.
   */
  setNeedRefetch?: (value: boolean) => void;
  /**
   * Reaches the placeholder icon alone, so it has no effect while a picture is shown.
   */
  iconClassName?: string;
}

const changeLabel = { en: "Change picture", ar: "تغيير الصورة" };

/** The user's round avatar; with `withUpdate` it can be replaced by a cropped picture or removed. */
export default function ProfileImage({ imageUrl = "", withUpdate = false, size = 130, setNeedRefetch, iconClassName }: ProfileImageProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const language = uiLanguageOf(i18n.language);
  const input = useRef<HTMLInputElement>(null);
  const write = useWrite();
  const isLoading = write.busy;
  const [isCropOpen, setIsCropOpen] = useState(false);
  // The chosen file as a data URL, not the stored avatar. Closing the dialog leaves it in place
  // and the next choice overwrites it; `isCropOpen` decides whether it is on screen.
  const [picture, setPicture] = useState<string | null>(null);

  // After a change, or one whose answer was lost: the route guard re-reads the session, so every avatar on screen follows.
  const readAgain = () => {
    setNeedRefetch?.(true);
    dispatch(rerenderLayout());
  };

  // `attachment` is a callback rather than a ready value, so cropping runs inside the function
  // given to `write.run`, and a failure there rejects that function just as a failed upload would.
  // `removing` selects the texts and nothing else; what is sent depends on `attachment`.
  const send = async (attachment: () => Promise<File | "">, removing: boolean) => {
    const outcome = await write.run(async () => updateAvatar(await attachment()), {
      loading: removing ? t("userSettings.removing") : t("userSettings.uploading"),
      success: removing ? t("userSettings.removeSuccess") : t("userSettings.uploadSuccess"),
      error: removing ? t("userSettings.removeFailed") : t("userSettings.uploadFailed"),
      unexpected: t("userSettings.unexpectedError"),
      reload: readAgain,
    });
    if (outcome?.ok) readAgain();
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is emptied, because that clears its file list; the File itself stays
    // readable afterwards.
    const file = event.target.files?.[0];
    // Emptied at once, so choosing the same file again is noticed.
    event.target.value = "";
    if (!file) return;
    // The limit applies to the file as chosen, before cropping. A file of exactly MAX_IMAGE_SIZE
    // still passes.
    if (file.size > MAX_IMAGE_SIZE) {
      toast.error(t("userSettings.fileSizeExceeded", { maxSize: MAX_IMAGE_SIZE_MB_String[language] }));
      return;
    }
    const reader = new FileReader();
    // Reading is asynchronous, so the dialog opens from here, once there is a picture to crop. It
    // needs both states: the flag and a non-empty `picture`.
    reader.onload = () => {
      setPicture(String(reader.result));
      setIsCropOpen(true);
    };
    reader.readAsDataURL(file);
  };

  const save = (area: Area | null) => {
    const source = picture;
    // The dialog goes before the upload starts, so progress shows as the spinner over the avatar.
    setIsCropOpen(false);
    if (!source) return;
    // The on-screen size is handed to the crop as well: at the default of 130, 130 is passed on. A
    // null area goes through unchanged.
    void send(() => cropToSquareWebp(source, area, size, "profile-image.webp", 0.8), false);
  };

  // The file input stays mounted while a write is running, so `input.current` is there when the
  // change button returns. The camera icon scales with the avatar: 130 * 0.3 gives 39 pixels.
  return (
    <span className="inline-flex flex-col items-center gap-3">
      <span className="group relative inline-flex shrink-0 items-center justify-center rounded-full" style={{ width: size, height: size }}>
        {imageUrl ? (
          <img src={imageUrl} alt="Profile" className="size-full rounded-full border border-gray-200 object-cover" />
        ) : (
          <CircleUserRound size={size} strokeWidth={1.25} aria-hidden="true" className={mergeClassNames("text-gray-400", iconClassName)} />
        )}
        {withUpdate && !isLoading && (
          <button
            type="button"
            aria-label={changeLabel[language]}
            onClick={() => input.current?.click()}
            className="absolute inset-0 flex cursor-pointer items-center justify-center rounded-full bg-black/50 opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100"
          >
            <Camera size={size * 0.3} className="text-white" aria-hidden="true" />
          </button>
        )}
        {isLoading && (
          <span className="absolute inset-0 flex items-center justify-center rounded-full bg-black/50">
            <span role="status" className="size-1/3 animate-spin rounded-full border-2 border-white border-t-transparent" />
          </span>
        )}
      </span>
      {withUpdate && (
        <input ref={input} type="file" accept="image/*" className="hidden" data-testid="profile-image-input" onChange={choose} />
      )}
      {withUpdate && imageUrl && (
        <Button type="button" variant="destructive" className="w-full" disabled={isLoading} onClick={() => void send(async () => "", true)}>
          {t("userSettings.removeImage")}
        </Button>
      )}
      {isCropOpen && picture && (
        <ImageCropDialog
          picture={picture}
          title={t("userSettings.crop_profile_image")}
          saveLabel={isLoading ? t("userSettings.uploading") : t("userSettings.save")}
          closeLabel={t("userSettings.cancel")}
          busy={isLoading}
          onSave={save}
          onClose={() => setIsCropOpen(false)}
        />
      )}
    </span>
  );
}

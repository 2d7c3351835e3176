/*
 * Edits a theme's cover pictures one slot at a time, with arrows to move between slots when there
 * are several. The slots belong to the caller; only the position on show is kept here, and every
 * change goes out through the actions together with that position. Choosing a file stores its
 * local address in the slot and opens the crop dialog. Saving there closes the dialog and hands
 * the chosen area to the caller for cropping, and the result comes back through the slot.
 */
import { useRef, useState, type ChangeEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import type { Area } from "react-easy-crop";
import { ArrowLeft, ArrowRight, ImageIcon, X } from "lucide-react";
import ImageCropDialog from "@/components/ImageCropDialog";
import { Button } from "@/components/ui/button";
import { coverAspect, emptySlot, type CoverSlot } from "@/components/ThemeSettings/coverSlots";
import { uiLanguageOf } from "@/utils/bilingual";
import { buildImageSizeLimit } from "@/utils/helpers";

/**
 * Holds both the limit that a file's size is compared with and the text for it in each UI
 * language.
 */
const sizeLimit = buildImageSizeLimit(10);
/**
 * Display text only; the file input filters by its own accept attribute.
 */
const types = "(jpg, jpeg, gif, png, webp)";

/**
 * The caller supplies these and owns the slots they change. Each index is the slot's position in
 * the list passed as `slots`.
 */
export interface CoverSlotActions {
  /** Replaces the listed values of one slot. */
  updateSlot: (index: number, patch: Partial<CoverSlot>) => void;
  /** Crops the slot's picture to the cover format and encodes it for upload. */
  cropSlot: (index: number, area: Area | null) => void;
  /** A local address of a chosen file, released when the editor goes. */
  addressOf: (file: File) => string;
  /** Empties the slot and lists its position for removal. */
  removeSlot: (index: number) => void;
}

interface CoverPictureSlotProps extends CoverSlotActions {
  slot: CoverSlot;
  /**
   * Zero-based; the labels show it plus one.
   */
  index: number;
  /**
   * The number of slots in total, used only to decide whether the labels carry a number.
   */
  count: number;
}

/** One slot: its frame, its file chooser, its crop dialog and its remove button. */
function CoverPictureSlot({ slot, index, count, updateSlot, cropSlot, addressOf, removeSlot }: CoverPictureSlotProps) {
  const { t, i18n } = useTranslation();
  // The visible placeholder opens the hidden input through this ref, and removing a picture clears
  // the input through it.
  const chooser = useRef<HTMLInputElement>(null);
  // Carries its own leading space, so it can be appended to any label: the second of three slots
  // gives " 2", a single slot gives nothing.
  const number = count > 1 ? ` ${index + 1}` : "";
  // The cropped result wins over the uncropped picture. The crop dialog is given `slot.picture`
  // instead, so a later adjustment starts from the whole picture again.
  const shown = slot.cropped || slot.picture;

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Without a file the slot stays as it is.
    if (!file) return;
    // A file of exactly the limit is still accepted.
    if (file.size > sizeLimit.MAX_IMAGE_SIZE) {
      toast.error(t("themes.fileSizeExceeded", { size: sizeLimit.MAX_IMAGE_SIZE_MB_String[uiLanguageOf(i18n.language)] }));
      // A browser reports a change only when the selection differs, so without clearing the input,
      // picking the same file again would do nothing.
      event.target.value = "";
      return;
    }
    // `before` keeps the picture shown so far, because closing the dialog puts it back. The update
    // button sets it too, so that closing always has a current picture to return to.
    updateSlot(index, { before: slot.picture, picture: addressOf(file), file, dialogOpen: true });
  };

  return (
    <div className="flex flex-col gap-2" data-testid={`cover-slot-${index}`}>
      <h2 className="font-semibold">
        {t("themes.image")}
        {number}
      </h2>
      <input ref={chooser} type="file" accept="image/*" className="hidden" data-testid="cover-input" onChange={choose} />
      {shown ? (
        <div className="relative aspect-[2/1] overflow-hidden rounded-lg">
          <img src={shown} alt={`cover-${index + 1}`} className="size-full object-cover" />
          <button
            type="button"
            aria-label={`${t("deleteQrCode.delete")}${number}`}
            onClick={() => {
              // Clears the input as well, so the file just removed can be chosen again.
              if (chooser.current) chooser.current.value = "";
              removeSlot(index);
            }}
            className="absolute top-2 right-2 flex size-7 cursor-pointer items-center justify-center rounded-full bg-red-600 text-white"
          >
            <X size={16} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <button
          type="button"
          onClick={() => chooser.current?.click()}
          className="flex aspect-[2/1] cursor-pointer flex-col items-center justify-center gap-1 rounded-lg border-2 border-dashed border-gray-300 text-sm text-gray-500"
        >
          <ImageIcon aria-hidden="true" />
          <span>{types}</span>
          <span>{t("themes.bestResolution")}</span>
        </button>
      )}
      {shown && (
        <>
          <p className="text-xs text-gray-500">
            {types} — {t("themes.bestResolution")}
          </p>
          <Button type="button" variant="outline" onClick={() => updateSlot(index, { before: slot.picture, dialogOpen: true })}>
            {t("themes.update")}
            {number}
          </Button>
        </>
      )}
      {slot.dialogOpen && (
        <ImageCropDialog
          picture={slot.picture}
          title={`${t("themes.image")}${number}`}
          saveLabel={t("themes.save")}
          closeLabel={t("themes.close")}
          hint={t("themes.bestResolution")}
          aspect={coverAspect}
          viewClassName="h-[500px] max-h-[60vh]"
          onSave={(area) => {
            // The dialog has three ways out. Saving closes it and crops, closing restores the
            // picture held in `before`, and a press outside closes it but keeps the picture
            // chosen.
            updateSlot(index, { dialogOpen: false });
            // The area may be null; it is passed on as it is, for the caller to handle.
            cropSlot(index, area);
          }}
          onClose={() => updateSlot(index, { picture: slot.before, dialogOpen: false })}
          onOutsidePress={() => updateSlot(index, { dialogOpen: false })}
        />
      )}
    </div>
  );
}

export interface CoverPictureProps extends CoverSlotActions {
  /**
   * Read only here: a change shows once the caller passes a new list.
   */
  slots: readonly CoverSlot[];
}

/** The slot on show and the buttons that move between slots, both wrapping around. */
export default function CoverPicture({ slots, ...actions }: CoverPictureProps) {
  const { t } = useTranslation();
  // Lives only in this component, so mounting it again starts at the first slot.
  const [position, setPosition] = useState(0);
  const count = slots.length;
  // Covers an empty list, and a position left past the end when the list gets shorter.
  const slot = slots[position] ?? emptySlot;
  // The key gives each position its own slot component, so a file input never carries its
  // selection over to another slot. Adding `count` before the remainder keeps it from going
  // negative: from 0 of 3, previous gives 2, and from 2, next gives 0. The fixed left-to-right
  // direction keeps the arrows pointing outwards in a right-to-left page.
  return (
    <div className="flex flex-col gap-3">
      <CoverPictureSlot key={position} slot={slot} index={position} count={count} {...actions} />
      {count > 1 && (
        <div dir="ltr" className="flex justify-center gap-3">
          <button type="button" aria-label={t("paginationButton.previous")} onClick={() => setPosition((position - 1 + count) % count)} className="flex size-9 cursor-pointer items-center justify-center rounded-full border">
            <ArrowLeft size={18} aria-hidden="true" />
          </button>
          <button type="button" aria-label={t("paginationButton.next")} onClick={() => setPosition((position + 1) % count)} className="flex size-9 cursor-pointer items-center justify-center rounded-full border">
            <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

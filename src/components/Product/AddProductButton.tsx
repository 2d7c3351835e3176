/*
 * Shows the add button, the modal with the product fields and, when a picture is being cropped, a
 * crop dialog, all driven by one useAddProduct object. A press in the fields clicks the hidden
 * file input, whose change event goes to dialog.picture.choose; the crop dialog then passes the
 * chosen area to dialog.picture.save. The file input and crop dialog are siblings of the modal, so
 * neither depends on the modal's markup.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Plus } from "lucide-react";
import ImageCropDialog from "@/components/ImageCropDialog";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { Branch } from "@/types/branch";
import type { ProductCategory } from "@/types/product";
import AddProductFields from "./AddProductFields";
import { useAddProduct } from "./useAddProduct";
import ModalFrame from "@/components/ModalFrame";

export interface AddProductButtonProps {
  /**
   * Goes both to the hook and to the fields, as does allBranches, so the dialog's logic and its
   * inputs work from the same lists.
   */
  allUserCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
}

/** "Add Product" and its dialog; the dialog keeps its values while closed, until the page reloads. */
export default function AddProductButton({ allUserCategories, allBranches }: AddProductButtonProps) {
  const { t } = useTranslation();
  // Called here and not inside the modal, so the values outlive the modal's markup, which is
  // removed on each close.
  const dialog = useAddProduct(allBranches, allUserCategories);
  // Points at the hidden file input, which stays mounted whether or not the modal is open. The
  // optional call on current covers the null it holds before mounting.
  const chooser = useRef<HTMLInputElement>(null);
  // Covers both layers with one lock: going from the form to the crop dialog keeps the condition
  // true throughout, so the page behind does not become scrollable in between. ModalFrame's own
  // lock is turned off for this reason.
  useScrollLock(dialog.isOpen || dialog.picture.cropping);

  return (
    <>
      <button
        type="button"
        onClick={dialog.open}
        className="inline-flex items-center gap-2 rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:bg-brand-dark"
      >
        <Plus size={18} aria-hidden="true" />
        {t("addProductButton.addProduct")}
      </button>
      <input ref={chooser} type="file" accept="image/*" className="hidden" data-testid="add-product-picture-input" onChange={dialog.picture.choose} />
      {dialog.isOpen && (
        <ModalFrame
          title={t("addProductButton.addProduct")}
          onClose={dialog.close}
          busy={dialog.isSending}
          scrollLock={false}
          layerClassName="p-4"
          className="max-h-[92dvh] max-w-3xl gap-0 p-0"
          headClassName="gap-4 border-b border-gray-200 px-5 py-3"
          titleClassName="font-semibold text-gray-800"
        >
          <div className="min-h-0 flex-1 overflow-y-auto px-5 py-4">
            <AddProductFields
              dialog={dialog}
              allBranches={allBranches}
              allUserCategories={allUserCategories}
              onChoosePicture={() => chooser.current?.click()}
            />
          </div>
          <div className="flex justify-end border-t border-gray-200 px-5 py-3">
            <button
              type="button"
              disabled={dialog.isSending}
              onClick={() => void dialog.submit()}
              className="rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-50"
            >
              {t("addProductButton.addNewProduct")}
            </button>
          </div>
        </ModalFrame>
      )}
      {dialog.picture.cropping && dialog.picture.held.preview && (
        <ImageCropDialog
          picture={dialog.picture.held.preview}
          title={t("addProductButton.addImage")}
          hint={t("addProductButton.imageHintSimple")}
          saveLabel={t("addProductButton.save")}
          closeLabel={t("addProductButton.close")}
          viewClassName="h-[500px] max-h-[65vh]"
          onSave={(area) => void dialog.picture.save(area)}
          onClose={dialog.picture.close}
        />
      )}
    </>
  );
}

/*
 * Draws one product as an editable form, together with the dialogs for its further data and for
 * cropping its picture. The values being edited, the save state, the error messages and the
 * picture work come from `useProductCard`; the component wires them to the fields. A change goes
 * from a field through a callback to `set`, and comes back as a new entry in `values`, which the
 * fields show. The form's submit event goes to `card.save`. The toggle of the card's checkbox goes
 * to the bulk actions context instead, since selection is kept outside the card.
 */
import { memo, useCallback, useId, useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Camera, EyeOff } from "lucide-react";
import ImageCropDialog from "@/components/ImageCropDialog";
import ProductDataModal from "@/components/Modals/ProductDataModal/ProductDataModal";
import ProductDataModalFrame from "@/components/Modals/ProductDataModal/ProductDataModalFrame";
import { useProductsBulkStoreActions } from "@/contexts/ProductsBulkActionsContext";
import type { Branch } from "@/types/branch";
import type { BranchQuantity, Product, ProductCategory } from "@/types/product";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CategoryInput from "./CategoryInput";
import { PLACEHOLDER_PICTURE } from "./productModel";
import PriceInput from "./PriceInput";
import ProductButtonsOperations from "./ProductButtonsOperations";
import ProductName from "./ProductName";
import QuantityInput from "./QuantityInput";
import { useProductCard } from "./useProductCard";
import { focusRow } from "@/hooks/focusKept";

/**
 * All three props are compared by identity in the memoised export, so a parent that builds a new
 * product object or a new list on each render makes the card redraw each time.
 */
export interface ProductCardProps {
  /**
   * The product as the parent holds it. Text typed in the card lives in `values`, so the two can
   * differ while an edit is open.
   */
  product: Product;
  allCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
}

/**
 * Undefined and an empty string both draw nothing, so callers can pass the result of `messageOf`
 * without checking it first.
 */
const Message = ({ text }: { text?: string }) => (text ? <p className="text-xs text-red-600">{text}</p> : null);

/** One product, edited in place; its edits travel with its own Save or the page's Save All. */
function ProductCard({ product, allCategories, allBranches }: ProductCardProps) {
  const { t, i18n } = useTranslation();
  // `useId` may put colons in its value, which would need escaping in a CSS selector, so they are
  // removed. The form's DOM id adds "-form" to this value, while the buttons, the dialog frame and
  // the data dialog get the bare value; all of them must receive the same one to refer to the same
  // card.
  const FormId = useId().replace(/:/g, "");
  // The file input is hidden, so the photo button opens the file chooser by clicking it through
  // this ref.
  const chooser = useRef<HTMLInputElement>(null);
  // Selection goes by product id. The checkbox is controlled by `status.selected`, so its tick
  // moves only once that state has changed.
  const { handleToggleSelectOne } = useProductsBulkStoreActions();
  const card = useProductCard(product, allBranches);
  // The border drawn from these puts errors first: a card that is edited and also has an error is
  // red, not yellow.
  const { values, set, status, picture } = card;
  // Taken from `product`, not from `values`, so the accessible name of the form and its checkbox
  // stays the same while a new name is being typed.
  const name = localName(product, uiLanguageOf(i18n.language));
  // Stable props, so a keystroke in one field redraws that field only.
  const names = useMemo(() => ({ ar: values.nameAR ?? "", en: values.nameEN ?? "" }), [values.nameAR, values.nameEN]);
  // The name field reports both languages together, though usually one changed, so both are
  // written. This callback and those below stay the same only as long as `set` does; a new `set`
  // per render would undo the memoising of the fields.
  const onNames = useCallback(
    (next: { ar: string; en: string }) => {
      set("nameAR", next.ar);
      set("nameEN", next.en);
    },
    [set],
  );
  // An empty string is a possible value here and is passed on as it is, so an emptied price stays
  // distinct from a price of 0.
  const onPrice = useCallback((price: number | "") => set("price", price), [set]);
  // The list replaces the previous one whole; nothing is merged here.
  const onBranchesQuantity = useCallback((list: BranchQuantity[]) => set("branchesQuantity", list), [set]);
  const onCategories = useCallback((ids: string[]) => set("categories", ids), [set]);
  // Stands in when `values.branchesQuantity` is missing. Writing `[]` in the JSX would create a
  // new array, and so a changed prop, on each render.
  const noQuantities = useMemo<BranchQuantity[]>(() => [], []);

  // Always 3 px wide, so that turning yellow or red repaints the card alone and moves nothing. The
  // card knows at once that it is edited; the bulk-edit state learns it right after.
  const border =
    status.withErrors || status.failure !== null || card.invalid ? "border-red-500" : status.edited || card.edited ? "border-yellow-400" : "border-transparent ring-1 ring-gray-200";

  // The data dialog and the crop dialog are siblings of the form, not children, so their controls
  // are not nested in it. The picture shown is the held preview if there is one, then the
  // product's image, then the placeholder; `||` makes an empty image string fall through to the
  // placeholder as well. The crop dialog needs both `cropping` and a preview, because it has
  // nothing to show without a picture.
  return (
    <>
      <form
        id={`${FormId}-form`}
        noValidate
        onSubmit={(event) => void card.save(event)}
        data-product-id={product._id}
        {...focusRow(product._id)}
        aria-label={name}
        className={mergeClassNames("relative flex flex-col gap-3 rounded-xl border-[3px] bg-white p-3 shadow-sm", border)}
      >
        <div className="flex items-center justify-between gap-2">
          <input
            type="checkbox"
            aria-label={name}
            checked={status.selected}
            onChange={() => handleToggleSelectOne(product._id)}
            className="size-5 cursor-pointer accent-brand"
          />
          {product.hidden && (
            <span className="inline-flex items-center gap-1 rounded-full bg-gray-800 px-2 py-0.5 text-xs text-white" title={t("productCard.This_product_is_hidden_from_the_menu")}>
              <EyeOff size={14} aria-hidden="true" />
              <span className="lg:sr-only">{t("productCard.This_product_is_hidden_from_the_menu")}</span>
            </span>
          )}
        </div>

        <div className="relative h-44 w-full overflow-hidden rounded-lg bg-gray-100">
          <img
            src={picture.held.preview ?? (product.image || PLACEHOLDER_PICTURE)}
            alt="Product-Img"
            loading="lazy"
            width={320}
            height={320}
            onError={(event) => {
              // Without this check, a placeholder that itself fails to load would raise the error
              // again and be set again, in a loop. `src` reads back as a full URL, so the
              // comparison looks only at its end.
              if (!event.currentTarget.src.endsWith(PLACEHOLDER_PICTURE)) event.currentTarget.src = PLACEHOLDER_PICTURE;
            }}
            className="size-full object-cover"
          />
          <button
            type="button"
            onClick={() => chooser.current?.click()}
            aria-label={t("productCard.changePhoto")}
            className="absolute bottom-2 end-2 inline-flex items-center gap-1 rounded-md bg-black/60 px-2 py-1 text-xs font-medium text-white hover:bg-black/75"
          >
            <Camera size={14} aria-hidden="true" />
            <span className="hidden sm:inline">{t("productCard.changePhoto")}</span>
          </button>
          <input ref={chooser} type="file" accept="image/*" className="hidden" data-testid="product-picture-input" onChange={picture.choose} />
        </div>

        {status.failure !== null && (
          <div role="alert" className="rounded-md border border-red-300 bg-red-50 px-3 py-2 text-sm text-red-700">
            {status.failure}
          </div>
        )}

        <div className="flex flex-col gap-1">
          <ProductName productNames={names} onChange={onNames} invalid={Boolean(card.messageOf("nameEN"))} />
          <Message text={card.messageOf("nameEN")} />
        </div>
        <div className="flex flex-col gap-1">
          <PriceInput value={values.price} onChange={onPrice} invalid={Boolean(card.messageOf("price"))} />
          <Message text={card.messageOf("price")} />
        </div>
        <div className="flex flex-col gap-1">
          <QuantityInput
            quantity={values.quantity}
            branchesQuantity={values.branchesQuantity ?? noQuantities}
            onChange={card.setQuantity}
            setBranchesQuantity={onBranchesQuantity}
          />
          <Message text={card.messageOf("quantity")} />
        </div>
        <CategoryInput
          allUserCategories={allCategories}
          userPrevSelectedCategories={product.categories}
          placeholder={t("productCard.categories")}
          onCategoryChange={onCategories}
          error={card.messageOf("categories")}
        />

        <ProductButtonsOperations
          _id={product._id}
          FormId={FormId}
          nameAR={product.nameAR}
          nameEN={product.nameEN}
          isSending={card.isSending}
          hidden={product.hidden}
        />
      </form>

      <ProductDataModalFrame _id={product._id} FormId={FormId} nameAR={product.nameAR} nameEN={product.nameEN}>
        <ProductDataModal
          onSubmitProductDataModal={card.mergeProductData}
          FormId={FormId}
          allBranches={allBranches}
          productCost={values.productCost}
          calories={values.calories}
          salt={values.salt}
          caffeine={values.caffeine}
          lowPrice={values.lowPrice}
          lowPriceEndDate={values.lowPriceEndDate}
          descriptionAR={values.descriptionAR}
          descriptionEN={values.descriptionEN}
          addons={values.addons}
          options={values.options}
          branches={values.branches}
        />
      </ProductDataModalFrame>

      {picture.cropping && picture.held.preview && (
        <ImageCropDialog
          picture={picture.held.preview}
          title={t("productCard.changePhoto")}
          hint={t("productCard.imageSizeHint")}
          saveLabel={t("productCard.save")}
          closeLabel={t("productCard.close")}
          viewClassName="h-[500px] max-h-[65vh]"
          onSave={(area) => void picture.save(area)}
          onClose={picture.close}
        />
      )}
    </>
  );
}

// The page redraws on every edit of any card; a card redraws only for its own values and state.
export default memo(ProductCard);

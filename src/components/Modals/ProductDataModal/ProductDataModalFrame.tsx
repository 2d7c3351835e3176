import { useId, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AnimatePresence, motion } from "motion/react";
import { useModals } from "@/contexts/ModalsContext";
import { useScrollLock } from "@/hooks/useScrollLock";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import DialogTitleBar from "@/components/DialogTitleBar";
import ModalFrame from "@/components/ModalFrame";

export interface ProductDataModalFrameProps {
  _id: string;
  FormId: string;
  /** The names as loaded. */
  nameAR: string;
  nameEN: string;
  children: ReactNode;
}

/** The product-data dialog of one card: drawn only while `useModals` names this product. */
export default function ProductDataModalFrame({ _id, FormId, nameAR, nameEN, children }: ProductDataModalFrameProps) {
  const { OpendProductDataModalId, setOpendProductDataModalId } = useModals();
  const open = OpendProductDataModalId === _id;
  // Only a frame that has been open keeps its exit animation: five hundred closed ones stay empty.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  if (!present) return null;
  return (
    <AnimatePresence onExitComplete={() => setPresent(false)}>
      {open && (
        <OpenFrame key="frame" FormId={FormId} names={{ nameAR, nameEN }} onClose={() => setOpendProductDataModalId(null)}>
          {children}
        </OpenFrame>
      )}
    </AnimatePresence>
  );
}

interface OpenFrameProps {
  FormId: string;
  names: { nameAR: string; nameEN: string };
  onClose: () => void;
  children: ReactNode;
}

function OpenFrame({ FormId, names, onClose, children }: OpenFrameProps) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  useScrollLock(true);
  const name = localName(names, uiLanguageOf(i18n.language));
  const title = name ? `${t("productModal.productData")} - ${name}` : `${t("productModal.productData")} - `;
  // Only its close button closes it. The frame's own layer stays clear: the dimming fades in and
  // out with the panel, both kept drawn by the presence above until they have left; so the panel
  // is this dialog's own, with the frame's head row in it.
  return (
    <ModalFrame
      bare
      title={title}
      labelledBy={titleId}
      onClose={onClose}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="bg-transparent p-4"
      className="isolate w-full max-w-3xl"
    >
      <motion.div
        aria-hidden="true"
        className="fixed inset-0 -z-10 bg-black/50"
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.3, ease: "easeInOut" }}
      />
      <motion.div
        className="flex w-full flex-col rounded-xl bg-white shadow-xl"
        initial={{ opacity: 0, scale: 0.9 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.9 }}
        transition={{ duration: 0.3, ease: "easeInOut" }}
      >
        <DialogTitleBar
          id={titleId}
          title={title}
          onClose={onClose}
          className="gap-4 border-b border-gray-200 px-5 py-3"
          titleClassName="truncate font-semibold text-gray-800"
        />
        <div className="max-h-[65dvh] overflow-y-auto px-5 py-4">{children}</div>
        <div className="flex justify-end border-t border-gray-200 px-5 py-3">
          <button
            type="submit"
            form={`${FormId}-product-data-form`}
            className="rounded-lg bg-brand px-6 py-2 text-sm font-semibold text-white hover:bg-brand-dark"
          >
            {t("productModal.submit")}
          </button>
        </div>
      </motion.div>
    </ModalFrame>
  );
}

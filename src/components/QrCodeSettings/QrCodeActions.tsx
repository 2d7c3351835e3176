/*
 * Shows the actions menu of one row and holds the state of the dialogs started from it. Requests
 * to close the menu pass through closeMenu, which does nothing while a deletion is running. The
 * edit dialog is rendered inside the menu's element and goes away with it, while the delete dialog
 * is its sibling and outlasts it. Printing is handed to the parent through openPreview.
 */
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { MoreVertical, Pencil, Printer, Trash2 } from "lucide-react";
import { menuItemDisabled, menuItemFocus, menuItemProps, useMenu } from "@/components/ui/menu";
import { useWrite } from "@/hooks/useWrite";
import type { QrCodeRecord } from "@/types/qrCode";
import { mergeClassNames } from "@/utils/mergeClassNames";
import DeleteQrCodeModal from "./DeleteQrCodeModal";
import QrCodeEditModal from "./QrCodeEditModal";

export interface QrCodeActionsProps {
  code: QrCodeRecord;
  /**
   * Reaches the print entry alone, so the edit and delete entries do not react to a running
   * export.
   */
  isExporting: boolean;
  /**
   * Only asks for the preview; the row that passes it in owns the preview and the export after it.
   */
  openPreview: () => void;
}

/**
 * Shared by the three entries; the delete entry merges its red text on top.
 */
const entryClass = mergeClassNames("flex size-9 cursor-pointer items-center justify-center rounded-md hover:bg-gray-100", menuItemFocus, menuItemDisabled);

/** The row's "more" button and its menu; the edit dialog lives while the menu is open, the delete dialog on its own. */
export default function QrCodeActions({ code, isExporting, openPreview }: QrCodeActionsProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  // Has a visible effect only together with menuOpen, because the edit dialog sits inside the
  // menu's block.
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Held here and not inside the delete dialog, so that closeMenu can read its busy flag; the
  // dialog receives the same object as write.
  const deletion = useWrite();
  // While the deletion is on its way its dialog stays.
  const closeMenu = useCallback(() => {
    if (deletion.busy) return;
    setMenuOpen(false);
    // Needed although the dialog unmounts with the menu: this flag lives on in the row, and left
    // true it would bring the dialog up as soon as the menu is opened again.
    setEditing(false);
    setDeleting(false);
  }, [deletion.busy]);

  // A press outside the button and the menu closes it; a press inside a dialog's box does not.
  const menu = useMenu({ open: menuOpen, onOpenChange: (open) => (open ? setMenuOpen(true) : closeMenu()), keepOpenInside: '[role="dialog"]' });

  return (
    <div ref={menu.rootRef} className="relative flex justify-center">
      <button
        ref={menu.buttonRef}
        type="button"
        aria-label={t("qrTable.actions")}
        {...menu.buttonProps}
        className={mergeClassNames("flex size-9 cursor-pointer items-center justify-center rounded-full hover:bg-gray-100", menuOpen && "bg-brand/15 text-brand")}
      >
        <MoreVertical size={20} aria-hidden="true" />
      </button>
      {menuOpen && (
        <div ref={menu.menuRef} {...menu.menuProps} className="absolute end-full top-0 z-20 me-1 flex flex-col gap-1 rounded-md border bg-white p-1 shadow-md">
          <button type="button" {...menuItemProps()} aria-label={t("qrCodeEditModal.editQrCode")} className={entryClass} onClick={() => setEditing(true)}>
            <Pencil size={18} aria-hidden="true" />
          </button>
          <button
            type="button"
            {...menuItemProps(isExporting)}
            aria-label={t("qrCodeCard.exportPDF")}
            className={entryClass}
            onClick={() => {
              // Both state changes come from one click, so React applies them together: the menu
              // goes as the preview appears.
              closeMenu();
              openPreview();
            }}
          >
            <Printer size={18} aria-hidden="true" />
          </button>
          <button
            type="button"
            {...menuItemProps()}
            aria-label={t("deleteQrCode.delete")}
            className={mergeClassNames(entryClass, "text-red-600")}
            onClick={() => {
              // The delete dialog does not depend on menuOpen, so it can open in the same render
              // that removes the menu.
              setMenuOpen(false);
              setDeleting(true);
            }}
          >
            <Trash2 size={18} aria-hidden="true" />
          </button>
          <QrCodeEditModal
            _id={code._id}
            link={code.link}
            type={code.type}
            floor={code.floor}
            table={code.table}
            open={editing}
            setOpen={setEditing}
          />
        </div>
      )}
      {/* Beside the menu, which closes as it opens: closing it gives the focus to the menu's button. */}
      {deleting && <DeleteQrCodeModal _id={code._id} close={() => setDeleting(false)} write={deletion} />}
    </div>
  );
}

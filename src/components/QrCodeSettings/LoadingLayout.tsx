import { createPortal } from "react-dom";
import Loader from "@/components/loader/Loader";

/** Covers the screen while a card export runs. */
export default function LoadingLayout() {
  return createPortal(
    <div data-testid="export-overlay" className="fixed inset-0 z-dialog-over flex items-center justify-center bg-black/50">
      <Loader />
    </div>,
    document.body,
  );
}

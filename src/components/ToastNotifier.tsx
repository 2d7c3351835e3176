import { Toaster } from "react-hot-toast";

// Above every other layer of the application, dialogs and the loader included.
const topLayer = 2147483647;

/** The application's one toast area; each kind keeps the library's own display time. */
export default function ToastNotifier() {
  // A modal dialog hides the rest of the page from assistive technology; toasts stay heard.
  return (
    <div data-radix-aria-hidden-exclude="" className="contents">
      <Toaster
        position="top-center"
        containerStyle={{ zIndex: topLayer }}
        toastOptions={{ style: { maxWidth: "60vw", zIndex: topLayer } }}
      />
    </div>
  );
}

export { ToastNotifier };

import { useEffect, useRef } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { App } from "@/native/app";
import { isWebPlatform } from "@/utils/helpers";

const EXIT_WINDOW_MS = 500;

/** The device's back button in the shell: one step back where there is one; two presses within 500 ms exit. */
export function useBackButton(): void {
  const navigate = useNavigate();
  const { t } = useTranslation();
  const lastPress = useRef(0);
  const latest = useRef({ navigate, t });
  useEffect(() => {
    latest.current = { navigate, t };
  });

  useEffect(() => {
    if (isWebPlatform) return;
    const handle = App.addListener("backButton", ({ canGoBack }) => {
      const now = Date.now();
      if (now - lastPress.current < EXIT_WINDOW_MS) {
        lastPress.current = 0;
        void App.exitApp();
        return;
      }
      if (canGoBack) {
        void latest.current.navigate(-1);
        toast(latest.current.t("doubleTapToExit"), { position: "bottom-center", duration: 1400 });
      }
      lastPress.current = now;
    });
    // The registration may still be on its way when App goes; it is removed once it arrives.
    return () => void handle.then((listener) => listener.remove()).catch(() => {});
  }, []);
}

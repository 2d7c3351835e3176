import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { Browser } from "@/native/browser";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";
import type { ThirdPartyLoginMessage } from "@/types/session";
import { isWebPlatform } from "@/utils/helpers";
import { platformName } from "@/utils/push";
import { settings } from "@/utils/settings";
import GoogleMark from "./GoogleMark";

const GOOGLE_ENTRY_PATH = "/api/dashboard/users/third-party/google";
const POPUP_NAME = "googleLogin";
const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 600;

/** Where the pop-up goes: centred over this browser window, fractions kept. */
function popupFeatures(): string {
  const left = window.screenX + (window.outerWidth - POPUP_WIDTH) / 2;
  const top = window.screenY + (window.outerHeight - POPUP_HEIGHT) / 2;
  return `width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top}`;
}

type SignIn = { [Key in keyof ThirdPartyLoginMessage]: NonNullable<ThirdPartyLoginMessage[Key]> };

/** A sign-in result of the relay page: the right type, with a token and both records. */
function readSignIn(data: unknown): SignIn | null {
  if (typeof data !== "object" || data === null) return null;
  const message = data as Partial<ThirdPartyLoginMessage>;
  if (message.type !== "third-party-login") return null;
  if (typeof message.accessToken !== "string" || message.accessToken === "") return null;
  if (typeof message.userData !== "object" || message.userData === null) return null;
  if (typeof message.restaurantData !== "object" || message.restaurantData === null) return null;
  return message as SignIn;
}

/**
 * The "Login with Google" button. The Google flow runs on the server: in a browser it ends in
 * the pop-up on the relay page, which posts the session here; in the native shell it ends in a
 * deep link, which the deep-link hook takes in.
 */
export default function LoginWithGoogle() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const popup = useRef<Window | null>(null);

  useEffect(() => {
    if (!isWebPlatform) return;
    const receive = (event: MessageEvent) => {
      // Only the relay page on the dashboard's own origin may hand over a session.
      if (event.origin !== settings.dashboardOrigin) return;
      const message = readSignIn(event.data);
      if (!message) return;
      dispatch(setToken(message.accessToken));
      dispatch(setUser(message.userData));
      dispatch(setResturant(message.restaurantData));
      popup.current?.close();
      popup.current = null;
      void navigate("/dashboard");
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [dispatch, navigate]);

  const start = () => {
    const entry = `${settings.apiBaseUrl}${GOOGLE_ENTRY_PATH}`;
    if (isWebPlatform) {
      // Not noopener: the relay page in the pop-up posts back to this window.
      popup.current = window.open(entry, POPUP_NAME, popupFeatures());
      return;
    }
    const platform = platformName() === "ios" ? "ios" : "android";
    Browser.open({ url: `${entry}?${new URLSearchParams({ platform }).toString()}` }).catch((failure: unknown) => {
      console.error("Failed to open the Google sign-in:", failure instanceof Error ? failure.message : String(failure));
    });
  };

  return (
    <button
      type="button"
      onClick={start}
      className="flex h-11 w-full cursor-pointer items-center justify-center gap-3 rounded-lg bg-[#1a73e8] px-4 text-sm font-medium text-white shadow-xs transition-colors hover:bg-[#1765cc] focus-visible:ring-2 focus-visible:ring-[#1a73e8]/40 focus-visible:ring-offset-1 focus-visible:outline-none"
    >
      <span>{t("loginwithgoogle")}</span>
      <span className="flex size-7 items-center justify-center rounded-sm bg-white">
        <GoogleMark size={18} />
      </span>
    </button>
  );
}

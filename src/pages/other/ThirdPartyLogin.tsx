import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import GoogleMark from "@/components/auth/GoogleMark";
import type { RestaurantData, ThirdPartyLoginMessage, UserData } from "@/types/session";
import { settings } from "@/utils/settings";

const CLOSE_AFTER_MS = 500;

function parseJson<T>(text: string | null): T | null {
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * The page the Google sign-in ends on, in its pop-up: it passes the session in its address to
 * the dashboard window that opened it (that origin only), then closes itself. It stores nothing.
 */
export default function ThirdPartyLogin() {
  const { t } = useTranslation();
  // Read once, as the page is first drawn; the address loses the session right after.
  const [query] = useState(() => new URLSearchParams(window.location.search));
  const posted = useRef(false);

  useEffect(() => {
    if (!posted.current) {
      posted.current = true;
      if (window.location.search) {
        window.history.replaceState(window.history.state, "", `${window.location.pathname}${window.location.hash}`);
      }
      try {
        const message: ThirdPartyLoginMessage = {
          type: "third-party-login",
          accessToken: query.get("accessToken"),
          userData: parseJson<UserData>(query.get("userData")),
          restaurantData: parseJson<RestaurantData>(query.get("restaurantData")),
        };
        if (!window.opener) throw new Error("The window has no opener.");
        (window.opener as Window).postMessage(message, settings.dashboardOrigin);
      } catch (failure) {
        console.error("Failed to parse data:", failure instanceof Error ? failure.message : String(failure));
      }
    }
    const timer = setTimeout(() => window.close(), CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [query]);

  return (
    <main className="flex min-h-screen w-full items-center justify-center bg-gray-100 p-6">
      <div className="flex flex-col items-center gap-5 text-center">
        <GoogleMark size={56} />
        <span
          aria-hidden="true"
          className="size-10 animate-spin rounded-full border-4 border-gray-300 border-t-[#4285F4]"
        />
        <h1 className="text-lg font-medium text-gray-700">{t("loginwithgoogleLoading")}</h1>
      </div>
    </main>
  );
}

/*
 * Feeds two sources into one handler: the link that launched the app, asked for once, and the
 * links that arrive while it runs. The handler turns a link into a navigation, with the token
 * stored first for a sign-in, and logs what it cannot use instead of throwing. In a browser it
 * does nothing.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { App } from "@/native/app";
import { useAppDispatch } from "@/store";
import { setToken } from "@/store/slices/session";
import { linkForLog, readDeepLink } from "@/utils/deepLinks";
import { isWebPlatform } from "@/utils/helpers";

/** Opens the links that start or reach the native app: account activation and the Google sign-in. */
export function useDeepLinks(): void {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Lets the effect that runs once on mount use the newest navigate and dispatch without listening
  // again on each render.
  const latest = useRef({ navigate, dispatch });
  useEffect(() => {
    latest.current = { navigate, dispatch };
  });

  useEffect(() => {
    if (isWebPlatform) return;
    let active = true;

    const handle = (link: string) => {
      try {
        const target = readDeepLink(link);
        if (!target) {
          console.warn("Unknown deep link:", linkForLog(link));
          return;
        }
        if (target.kind === "activate-account") {
          // The activation page reads the token and takes it out of its own address.
          void latest.current.navigate(`/activate-account${target.search}`);
          return;
        }
        // Stored before the navigation, so the dashboard is reached with the token already in
        // place.
        latest.current.dispatch(setToken(target.accessToken));
        void latest.current.navigate("/dashboard");
      } catch (failure) {
        console.error("Failed to handle deep link:", failure instanceof Error ? failure.message : String(failure));
      }
    };

    App.getLaunchUrl()
      .then((launch) => {
        // The answer may come after the unmount, or hold no link at all; both are passed over.
        if (active && launch?.url) handle(launch.url);
      })
      .catch((failure: unknown) => {
        console.error("Failed to handle deep link:", failure instanceof Error ? failure.message : String(failure));
      });
    const registration = App.addListener("appUrlOpen", ({ url }) => handle(url));
    return () => {
      active = false;
      void registration.then((listener) => listener.remove()).catch(() => {});
    };
  }, []);
}

import { useEffect, useMemo, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { CircleAlert } from "lucide-react";
import { motion } from "motion/react";
import AuthFrame from "@/components/auth/AuthFrame";
import BackToLogin from "@/components/auth/BackToLogin";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";
import type { RestaurantData, UserData } from "@/types/session";
import { removeQueryKeysFromAddress } from "@/utils/addressQuery";

/** How long "Activating..." shows before the success, and the success before the dashboard opens. */
const ACTIVATING_MS = 1000;
const SUCCESS_SHOWN_MS = 1500;

// Fixed English in both languages.
const PARSE_FAILURE = "Failed to parse activation data.";

// The keys that hand the session over; they leave the address once read.
const SESSION_KEYS = ["accessToken", "userData", "restaurantData"] as const;

// One toast for the link's failure: a language change puts the new text in its place.
const FAILURE_TOAST_ID = "activation-failure";

type ActivationLink =
  | { kind: "failed"; errorEN: string; errorAR: string }
  | { kind: "noParams" }
  | { kind: "unreadable"; reason: string }
  | { kind: "session"; accessToken: string; userData: UserData; restaurantData: RestaurantData };

/**
 * A record of the link: the query value has had its ordinary decoding already; it is
 * percent-decoded once more, so twice-encoded JSON comes out whole, then read as an object.
 */
function readRecord<T>(value: string): T {
  const parsed: unknown = JSON.parse(decodeURIComponent(value));
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("The record is not an object");
  return parsed as T;
}

function readActivationLink(search: string): ActivationLink {
  const query = new URLSearchParams(search);
  const errorEN = query.get("errorEN");
  const errorAR = query.get("errorAR");
  // Both failure texts outrank everything else in the link.
  if (errorEN && errorAR) return { kind: "failed", errorEN, errorAR };
  const [accessToken, userData, restaurantData] = SESSION_KEYS.map((key) => query.get(key));
  if (!accessToken || !userData || !restaurantData) return { kind: "noParams" };
  try {
    return {
      kind: "session",
      accessToken,
      userData: readRecord<UserData>(userData),
      restaurantData: readRecord<RestaurantData>(restaurantData),
    };
  } catch (failure) {
    return { kind: "unreadable", reason: failure instanceof Error ? failure.message : String(failure) };
  }
}

/** Halo behind the status mark: a soft pulse in the mark's colour. */
function Halo({ className }: { className: string }) {
  return <span aria-hidden="true" className={`absolute inset-0 animate-ping rounded-full opacity-60 ${className}`} />;
}

/**
 * Where activation ends: the link's query either hands over a session (stored, then the
 * dashboard opens) or says why activation failed; without either it shows instructions.
 */
export default function ActivateAccount() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const link = useMemo(() => readActivationLink(search), [search]);
  // The link whose success is on show; any other session link is still "Activating...".
  const [activated, setActivated] = useState<ActivationLink | null>(null);

  const latestNavigate = useRef(navigate);
  useEffect(() => {
    latestNavigate.current = navigate;
  });

  // Runs once per link: a language change neither stores again nor starts a new wait.
  useEffect(() => {
    removeQueryKeysFromAddress(SESSION_KEYS);
    if (link.kind === "unreadable") {
      console.error("Failed to parse activation data:", link.reason);
      toast.error(PARSE_FAILURE);
      return;
    }
    if (link.kind !== "session") return;
    dispatch(setToken(link.accessToken));
    dispatch(setUser(link.userData));
    dispatch(setResturant(link.restaurantData));
    let leave: ReturnType<typeof setTimeout> | undefined;
    const succeed = setTimeout(() => {
      setActivated(link);
      leave = setTimeout(() => void latestNavigate.current("/"), SUCCESS_SHOWN_MS);
    }, ACTIVATING_MS);
    // Leaving the page cancels the hand-over.
    return () => {
      clearTimeout(succeed);
      clearTimeout(leave);
    };
  }, [link, dispatch]);

  const failureText = link.kind === "failed" ? (i18n.language === "ar" ? link.errorAR : link.errorEN) : "";

  // The link's own failure is toasted again whenever its text changes language.
  useEffect(() => {
    if (failureText) toast.error(failureText, { id: FAILURE_TOAST_ID });
  }, [failureText]);

  let content;
  if (link.kind === "noParams") {
    content = (
      <div className="flex flex-col gap-3 text-center">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">{t("activateAccount.title")}</h1>
        <p className="text-sm leading-6 text-neutral-700">{t("activateAccount.enterCodeInstruction")}</p>
        <p className="text-xs text-neutral-500">{t("activateAccount.notice")}</p>
        <BackToLogin label={t("activateAccount.backToLogin")} />
      </div>
    );
  } else if (link.kind === "failed" || link.kind === "unreadable") {
    content = (
      <div role="alert" className="flex flex-col items-center gap-3 text-center">
        <CircleAlert size={64} strokeWidth={1.75} aria-hidden="true" className="text-red-600" />
        <h1 className="text-2xl font-bold text-neutral-900">{t("activateAccount.failed")}</h1>
        {failureText && <p className="max-w-full text-sm leading-6 text-red-600 [overflow-wrap:anywhere]">{failureText}</p>}
      </div>
    );
  } else if (activated === link) {
    content = (
      <div role="status" className="flex flex-col items-center gap-6 text-center">
        <span className="relative flex size-20 items-center justify-center">
          <Halo className="bg-green-200" />
          <span className="relative flex size-20 items-center justify-center rounded-full bg-green-600 shadow-lg shadow-green-600/30">
            <svg viewBox="0 0 24 24" className="size-10" aria-hidden="true">
              <motion.path
                d="M5 12.5l4.5 4.5L19 7.5"
                fill="none"
                stroke="white"
                strokeWidth={2.6}
                strokeLinecap="round"
                strokeLinejoin="round"
                initial={{ pathLength: 0 }}
                animate={{ pathLength: 1 }}
                transition={{ duration: 0.5, ease: "easeOut" }}
              />
            </svg>
          </span>
        </span>
        <p className="text-lg font-semibold text-green-700">{t("activateAccount.success")}</p>
      </div>
    );
  } else {
    content = (
      <div role="status" className="flex flex-col items-center gap-6 text-center">
        <span className="relative flex size-20 items-center justify-center">
          <Halo className="bg-brand/20" />
          <span aria-hidden="true" className="relative size-16 animate-spin rounded-full border-4 border-brand/20 border-t-brand" />
        </span>
        <p className="text-lg font-medium text-neutral-700">{t("activateAccount.activating")}</p>
      </div>
    );
  }

  return (
    <AuthFrame>
      <div className="flex min-h-72 flex-col justify-center">{content}</div>
    </AuthFrame>
  );
}

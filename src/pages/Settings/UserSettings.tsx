/*
 * Loads one profile answer, turns it into plain display values and lays them out as read-only
 * fields beside the controls that act on them. `useLoad` holds the answer and its failures, and
 * the component returns a skeleton, an error or the card depending on that state. The same
 * `reload` goes to the avatar's callback and to the provider around the card, so the shown values
 * come from a fresh request and no edited copy is kept here. Whether the e-mail is verified is
 * read from the store, separately from the loaded answer.
 */
import { useCallback } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Mail, Phone, UserRound } from "lucide-react";
import { getProfile, requestEmailVerification } from "@/api/account";
import ErrorMessage from "@/components/ErrorMessage";
import ProfileImage from "@/components/ProfileImage";
import { Skeleton } from "@/components/ui/skeleton";
import ChangeNameModal from "@/components/UserSettings/ChangeNameModal";
import ChangePasswordModal from "@/components/UserSettings/ChangePasswordModal";
import ChangePhoneNumberModal from "@/components/UserSettings/ChangePhoneNumberModal";
import ReadOnlyField from "@/components/UserSettings/ReadOnlyField";
import { ProfileReload } from "@/components/UserSettings/profileReload";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import type { ProfileAnswer } from "@/types/account";
import { platformName } from "@/utils/push";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * The three texts are plain strings so that fields and modals need no null checks; a missing
 * avatar is `null`, never an empty string.
 */
interface Profile {
  username: string;
  email: string;
  phone: string;
  avatar: string | null;
}

function profileOf(answer: ProfileAnswer | undefined): Profile {
  // `??` replaces just null and undefined, while `||` on the avatar also catches an empty string:
  // `{ username: "Sara", avatar: "" }` gives the name "Sara", an empty e-mail and phone, and a
  // `null` avatar.
  return { username: answer?.username ?? "", email: answer?.email ?? "", phone: answer?.phone ?? "", avatar: answer?.avatar || null };
}

/**
 * Shared by the skeleton and the loaded card, so the frame, padding and gaps stay the same when
 * one replaces the other.
 */
const cardClass = "flex w-full flex-col gap-6 rounded-xl bg-white p-4 shadow-sm sm:p-6";

/**
 * Mirrors the card below: a title and button bar, a round picture, and three rows for name, phone
 * and e-mail. A field added to the card needs a row here too.
 */
function ProfileSkeleton() {
  return (
    <div className={cardClass} data-testid="user-settings-loading">
      <div className="flex items-center justify-between gap-4">
        <Skeleton className="h-7 w-32" />
        <Skeleton className="h-10 w-44" />
      </div>
      <Skeleton className="size-[100px] self-center rounded-full" />
      <div className="flex flex-col gap-4">
        {[0, 1, 2].map((row) => (
          <div key={row} className="flex items-center gap-2">
            <Skeleton className="h-11 flex-1" />
            <Skeleton className="h-11 w-[75px]" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The signed-in user's own profile: avatar, name, mobile number, e-mail and password. */
export default function UserSettings() {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const token = useAppSelector((state) => state.auth.token);
  // The strict comparison makes a missing `userData` or flag count as unverified, so the verify
  // button shows until the store says `true`.
  const emailVerified = useAppSelector((state) => state.user.userData?.emailVerified === true);
  const fallback = t("userSettings.unexpectedError");
  // Token and language are both dependencies of the load, and without a token it is not enabled.
  // One fallback text serves both kinds of error here and the error block further down.
  const load = useLoad((signal) => getProfile(signal), {
    deps: [token, language],
    enabled: Boolean(token),
    texts: { error: fallback, unexpected: fallback },
    onFailure: (text) => toast.error(text),
  });
  // Taken out of `load` so the callback below can depend on this function alone and not on the
  // whole result object.
  const reload = load.reload;
  /** The avatar's change report: any report loads the profile again. */
  const pictureChanged = useCallback(
    (changed: boolean) => {
      // A report of `false` sends no request and leaves the shown profile as it is.
      if (changed) reload();
    },
    [reload],
  );

  // One link asked for at a time.
  const verification = useWrite();
  const askForVerification = () => {
    // `void` drops the promise, since the outcome reaches the user through the four texts.
    // `platformName()` is read inside the callback, when the request is made and not on render.
    // The button is disabled while `verification.busy` is true.
    void verification.run(() => requestEmailVerification(platformName()), {
      loading: t("userSettings.sendingLink"),
      success: t("userSettings.linkSent"),
      error: t("userSettings.unexpectedError"),
      unexpected: t("userSettings.unexpectedError"),
    });
  };

  // The early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (load.loading) return <ProfileSkeleton />;
  // Until one load has succeeded there is nothing true to show, and a failed request always
  // replaces the card; a refusal after a good load keeps the card as it was.
  if (load.status === "failed" && (load.failedFirst || load.failedWith === "request")) return <ErrorMessage msg={load.error ?? fallback} />;
  const profile = profileOf(load.data);

  // The name, phone and password modals sit inside this provider, which hands them the same
  // `reload` the avatar uses. A modal moved outside it would lose that link.
  return (
    <ProfileReload.Provider reload={reload}>
      <section className={cardClass} aria-labelledby="user-settings-title">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h1 id="user-settings-title" className="text-xl font-bold text-neutral-900">
            {t("userSettings.profile")}
          </h1>
          <ChangePasswordModal />
        </div>

        <div className="flex justify-center">
          <ProfileImage size={130} imageUrl={profile.avatar} withUpdate setNeedRefetch={pictureChanged} />
        </div>

        <div className="flex flex-col gap-4">
          <ReadOnlyField
            type="text"
            aria-label={t("register.username")}
            value={profile.username}
            icon={<UserRound size={18} aria-hidden="true" />}
            control={<ChangeNameModal name={profile.username} />}
          />
          <ReadOnlyField
            type="text"
            inputMode="numeric"
            dir="ltr"
            aria-label={t("register.phone")}
            value={profile.phone}
            className={language === "ar" ? "text-right" : "text-left"}
            icon={<Phone size={18} aria-hidden="true" />}
            control={<ChangePhoneNumberModal phone={profile.phone} />}
          />
          <ReadOnlyField
            type="email"
            dir="ltr"
            aria-label={t("register.email")}
            value={profile.email}
            className={language === "ar" ? "text-right" : "text-left"}
            icon={<Mail size={18} aria-hidden="true" />}
            control={
              emailVerified ? undefined : (
                <button
                  type="button"
                  onClick={askForVerification}
                  disabled={verification.busy}
                  className="shrink-0 cursor-pointer bg-yellow-400 px-3 text-sm font-medium text-neutral-900 transition-colors hover:bg-yellow-500 focus-visible:ring-2 focus-visible:ring-yellow-600 focus-visible:outline-none focus-visible:ring-inset"
                >
                  {t("userSettings.verifyAccount")}
                </button>
              )
            }
          />
        </div>
      </section>
    </ProfileReload.Provider>
  );
}

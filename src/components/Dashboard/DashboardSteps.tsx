/*
 * Shows a card for each unfinished set-up step or, once none is left, a button that publishes the
 * menu, with a video beside either one. No progress is stored here: the list is worked out from
 * stepsData on each render, and the caller owns that record and the function that reads it again.
 * A publish goes through useWrite, which supplies the busy flag and is given the texts for its
 * outcomes. After a success the status is read again and the layout is told to rerender, so what
 * appears next depends on the new record.
 */
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { Rocket } from "lucide-react";
import { publishMenu } from "@/api/dashboard";
import { buttonVariants } from "@/components/ui/button";
import YoutubePlayer from "@/components/YoutubePlayer";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import type { SetupStatus } from "@/types/dashboard";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { useWrite } from "@/hooks/useWrite";
import { stepsToDo } from "./setupSteps";

// The publish failure's text is the same in both languages.
const PUBLISH_FAILED = "An unexpected error occurred";

export interface DashboardStepsProps {
  /**
   * Without a record every step counts as undone, so all six are listed and the publish button
   * cannot appear before a status has been read.
   */
  stepsData: SetupStatus | undefined;
  /** The page's status read, run again after a successful publish. */
  getStepsStatus: () => void;
}

/** The getting-started checklist: the steps still to do, or the publishing of the menu once all are done. */
export default function DashboardSteps({ stepsData, getStepsStatus }: DashboardStepsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const write = useWrite();
  // Disables the publish button while the write runs, so a second press does not start another
  // publish.
  const publishing = write.busy;
  // With hasLogo false and the other five flags true this holds just the logo step. Only an empty
  // list brings up the publish card.
  const steps = stepsToDo(stepsData);

  // The steps and the session are read again after a publish, or after one whose answer was lost.
  const readAgain = () => {
    // useDashboardChoice hands out its status reload under this name. Once the new record has
    // published true, its view turns from the steps to the analytics.
    getStepsStatus();
    dispatch(rerenderLayout());
  };

  const publish = async () => {
    const outcome = await write.run(publishMenu, {
      loading: t("Dashboard.Publishing"),
      success: t("Dashboard.Published"),
      error: PUBLISH_FAILED,
      unexpected: PUBLISH_FAILED,
      reload: readAgain,
    });
    // A run may give no outcome at all, hence the optional chaining. Nothing is read again here
    // unless the outcome is ok; the lost answer is covered by the reload option above.
    if (outcome?.ok) readAgain();
  };

  // Each flag occurs once in setupSteps, so it can serve as the list key.
  return (
    <section className="flex flex-col gap-6">
      <h1 className="flex items-center gap-2 text-2xl font-semibold text-gray-900">
        {t("gettingStartedSteps")}
        <Rocket size={20} aria-hidden="true" className="text-brand" />
      </h1>
      <div className="grid grid-cols-1 gap-6 xl:grid-cols-8">
        <div className="xl:col-span-5">
          {steps.length === 0 ? (
            <div className="flex flex-col items-start gap-4 rounded-xl border border-brand/30 bg-brand/5 p-6">
              <p className="text-gray-800">{t("readyToPublish")}</p>
              <button
                type="button"
                disabled={publishing}
                onClick={() => void publish()}
                className={mergeClassNames(buttonVariants(), "bg-brand hover:bg-brand-dark")}
              >
                {t("publishMenu")}
              </button>
            </div>
          ) : (
            <ul aria-label={t("gettingStartedSteps")} className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
              {steps.map(({ flag, textKey, to, linkKey, icon: Icon }) => (
                <li key={flag} className="relative flex flex-col gap-3 rounded-xl border border-border bg-white p-4 pt-8 shadow-sm">
                  <span className="absolute end-3 top-3 rounded-full bg-amber-100 px-2 py-0.5 text-xs font-medium text-amber-800">
                    {t("justAMoment")}
                  </span>
                  <Icon size={28} aria-hidden="true" className="text-brand" />
                  <p className="font-medium text-gray-800">{t(textKey)}</p>
                  <Link to={to} className={mergeClassNames(buttonVariants({ variant: "outline" }), "mt-auto self-start")}>
                    {t(linkKey)}
                  </Link>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="flex flex-col items-center gap-2 xl:col-span-3">
          <div className="h-[300px] w-[90%] overflow-hidden rounded-xl bg-gray-100 xl:w-[370px]">
            <YoutubePlayer />
          </div>
          <p className="text-sm text-gray-600">{t("videoExplainingSteps")}</p>
        </div>
      </div>
    </section>
  );
}

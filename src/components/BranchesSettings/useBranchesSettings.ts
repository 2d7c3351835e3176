// The branches page's load: the full branch records and the city list, asked for together, in
// the UI language, whenever the token or the language changes or a child asks for a reload.
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { getBranches, getSaudiCities } from "@/api/branches";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { ApiResponse } from "@/types/api";
import type { Branch, SaudiCity } from "@/types/branch";
import { uiLanguageOf } from "@/utils/bilingual";
import { failureText, isDone, type FailureTexts } from "@/utils/outcome";

type PageAnswer = ApiResponse<{ branches: Branch[]; cities: SaudiCity[] }>;

// The fallback of a failed load has no key: the page gives it in both languages itself.
const FAILED = { en: "Failed to fetch Branches", ar: "فشل تحديث الفروع" } as const;

/**
 * Both answers, once both have ended: the first refusal (branches first) as it came, or both
 * lists. A failed request, in either, is thrown after both have ended and said in a toast.
 */
async function loadPage(signal: AbortSignal, texts: FailureTexts): Promise<PageAnswer> {
  const [branches, cities] = await Promise.allSettled([getBranches(signal), getSaudiCities(signal)]);
  for (const settled of [branches, cities]) {
    if (settled.status === "rejected") {
      if (!signal.aborted) toast.error(failureText({ thrown: settled.reason }, texts));
      throw settled.reason;
    }
  }
  const branchAnswer = (branches as PromiseFulfilledResult<Awaited<ReturnType<typeof getBranches>>>).value;
  const cityAnswer = (cities as PromiseFulfilledResult<Awaited<ReturnType<typeof getSaudiCities>>>).value;
  if (!isDone(branchAnswer)) return branchAnswer as PageAnswer;
  if (!isDone(cityAnswer)) return cityAnswer as PageAnswer;
  return { success: true, branches: branchAnswer.branches ?? [], cities: cityAnswer.cities ?? [] };
}

export function useBranchesSettings() {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  const token = useAppSelector((state) => state.auth.token);
  const texts: FailureTexts = { error: FAILED[language], unexpected: t("branchesSettings.unexpectedError") };
  const result = useLoad((signal) => loadPage(signal, texts), { deps: [token, language], enabled: Boolean(token), texts });
  return {
    loading: result.loading || result.status === "idle",
    error: result.error,
    branches: result.data?.branches ?? [],
    cities: result.data?.cities ?? [],
    reload: result.reload,
  };
}

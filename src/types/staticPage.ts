import type { ApiResponse } from "./api";

/** A document of the store kept as HTML in both languages (terms, privacy); "" when empty. */
export interface StaticPage {
  contentAR: string;
  contentEN: string;
}

/** Answer of GET .../static-pages/terms-and-conditions/. */
export type TermsPageAnswer = ApiResponse<Partial<StaticPage>>;

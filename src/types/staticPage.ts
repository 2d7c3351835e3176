import type { ApiResponse } from "./api";

/** A document of the store kept as HTML in both languages (terms, privacy); "" when empty. */
export interface StaticPage {
  contentAR: string;
  contentEN: string;
}

/** Answer of GET .../static-pages/<name>: the two texts beside `success`. */
export type StaticPageAnswer = ApiResponse<Partial<StaticPage>>;

/** Answer of the public GET .../static-pages/terms-and-conditions/. */
export type TermsPageAnswer = StaticPageAnswer;

/** The two documents, by the path segment of their calls. */
export type StaticPageName = "terms-and-conditions" | "privacy-policy";

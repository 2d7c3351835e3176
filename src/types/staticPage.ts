/** A document of the store kept as HTML in both languages (terms, privacy); "" when empty. */
export interface StaticPage {
  contentAR: string;
  contentEN: string;
}

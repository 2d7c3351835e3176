// The seven printable card designs: colours, headline and whether the Google Maps picture shows.

export interface CardDesign {
  background: string;
  frame: string;
  text: string;
  /** Undefined keeps the style sheet's default border colour. */
  scanBorder?: string;
  /**
   * Key into headlines. It also steers the layout: "review" adds the map picture, "order" uses the
   * larger text.
   */
  headline: "order" | "review";
}

/**
 * The number key type does not prove that an entry exists, so look up with a number that
 * cardDesignOf has resolved.
 */
export const cardDesigns: Readonly<Record<number, CardDesign>> = {
  1: { background: "#eef9ff", frame: "#1b2b34", text: "#1b2b34", scanBorder: "#1b2b34", headline: "order" },
  2: { background: "#004aad", frame: "#004aad", text: "white", headline: "order" },
  3: { background: "#1b2b34", frame: "#1b2b34", text: "white", headline: "order" },
  4: { background: "#ff3131", frame: "#ff3131", text: "white", headline: "order" },
  5: { background: "black", frame: "black", text: "white", headline: "order" },
  6: { background: "#004aad", frame: "#004aad", text: "white", headline: "review" },
  7: { background: "#2b5166", frame: "#2b5166", text: "white", headline: "review" },
};

/**
 * Written out by hand: a design added to or removed from cardDesigns has to be changed here too.
 */
export const designNumbers = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The keys must match the values allowed for CardDesign.headline.
 */
export const headlines = {
  order: { ar: "اطلب الآن", en: "Order Now" },
  review: { ar: "قــيمـنـا عـــلــــى خــرائــط قوقل", en: "Review on Google Map" },
} as const;

export const scanLines = { ar: "امـــســـح Qr كـــــود", en: "Scan Qr Code" } as const;
export const creditText = "بواسطة منصة تافوليك";

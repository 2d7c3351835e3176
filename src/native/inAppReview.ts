import { registerPlugin } from "@capacitor/core";

export interface InAppReviewPlugin {
  /** Asks the store's review prompt to show; the store decides whether it really does. */
  requestReview(): Promise<void>;
}

export const InAppReview = registerPlugin<InAppReviewPlugin>("InAppReview");

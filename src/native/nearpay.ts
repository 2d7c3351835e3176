/*
 * Describes the card terminal's plugin and wraps it in a client object for the rest of the app.
 * Creating a client first passes the options to the plugin and then returns functions that forward
 * to it. The compatibility check is the exception: it unwraps the answer to a plain boolean and
 * turns a failure into false. Other failures reach the caller as rejections.
 */
import { registerPlugin } from "@capacitor/core";
import type { NearpayEnvironment } from "@/utils/settings";

/** How the SDK client is made; fixed for the life of the client. */
export interface NearpayClientOptions {
  authtype: "email";
  authvalue: string;
  environment: NearpayEnvironment;
  locale: "ar" | "en";
  networkConfig: "DEFAULT";
  uiPosition: "DEFAULT";
  loadingUi: boolean;
  arabicPaymentText: string;
  englishPaymentText: string;
}

export interface NearpayPurchaseOptions {
  /** In the smallest currency unit (halalas). */
  amount: number;
  transactionID: string;
  enableReceiptUi: boolean;
  enableUiDismiss: boolean;
  enableReversalUi: boolean;
  finishTimeout: number;
}

export interface NearpayRefundOptions {
  amount: number;
  originalTransactionUUID: string;
  enableReceiptUi: boolean;
  enableReversalUi: boolean;
  editableRefundAmountUI: boolean;
  enableUiDismiss: boolean;
  finishTimeout: number;
  adminPin: string;
}

export interface NearpayReverseOptions {
  originalTransactionUUID: string;
  enableReceiptUi: boolean;
  enableUiDismiss: boolean;
  finishTimeout: number;
}

export interface NearpayTransactionsQuery {
  page: number;
  limit: number;
  startDate: Date;
  endDate: Date;
  /**
   * Further filters may be added under any name; their values are unknown to the type checker, so
   * a misspelt one goes unnoticed.
   */
  [filter: string]: unknown;
}

/** The SDK's answer to an operation; its records are the SDK's own and are passed on as they come. */
export interface NearpayResult {
  /** HTTP-like outcome of a transaction; 200 to 299 means approved. */
  status?: number;
  message?: string;
  /**
   * Any field beyond status and message reads as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface NearpayPlugin {
  createClient(options: NearpayClientOptions): Promise<void>;
  initialize(): Promise<void>;
  setup(): Promise<void>;
  /** Never fails: an unfit device answers false. */
  checkCompatibility(): Promise<{ compatible: boolean }>;
  purchase(options: NearpayPurchaseOptions): Promise<NearpayResult>;
  refund(options: NearpayRefundOptions): Promise<NearpayResult>;
  reverse(options: NearpayReverseOptions): Promise<NearpayResult>;
  getTransactionsList(query: NearpayTransactionsQuery): Promise<NearpayResult>;
  /** Closes the SDK's own screens. */
  dismiss(): Promise<NearpayResult>;
  logout(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The constant and the interface share a name because values and types are kept apart in
 * TypeScript. The browser class is imported only when it is needed.
 */
export const NearpayPlugin = registerPlugin<NearpayPlugin>("NearpayPlugin", {
  web: () => import("./nearpayWeb").then((module) => new module.NearpayWeb()),
});

/** One SDK session, made with its options. */
export interface NearpayClient {
  initialize(): Promise<void>;
  setup(): Promise<void>;
  checkCompatibility(): Promise<boolean>;
  purchase(options: NearpayPurchaseOptions): Promise<NearpayResult>;
  refund(options: NearpayRefundOptions): Promise<NearpayResult>;
  reverse(options: NearpayReverseOptions): Promise<NearpayResult>;
  getTransactionsList(query: NearpayTransactionsQuery): Promise<NearpayResult>;
  dismiss(): Promise<NearpayResult>;
  logout(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The plugin's createClient must succeed before a client is returned, so a caller never holds one
 * whose creation failed; in a browser this rejects. The client keeps no state of its own, so two
 * clients would forward to the same plugin.
 */
export async function createNearpayClient(options: NearpayClientOptions): Promise<NearpayClient> {
  await NearpayPlugin.createClient(options);
  return {
    initialize: () => NearpayPlugin.initialize(),
    setup: () => NearpayPlugin.setup(),
    checkCompatibility: async () => {
      try {
        // Only an exact true counts, so an answer without the field gives false. The await has to
        // stay inside the try, or a rejection would escape the catch.
        return (await NearpayPlugin.checkCompatibility()).compatible === true;
      } catch {
        return false;
      }
    },
    purchase: (purchase) => NearpayPlugin.purchase(purchase),
    refund: (refund) => NearpayPlugin.refund(refund),
    reverse: (reverse) => NearpayPlugin.reverse(reverse),
    getTransactionsList: (query) => NearpayPlugin.getTransactionsList(query),
    dismiss: () => NearpayPlugin.dismiss(),
    logout: () => NearpayPlugin.logout(),
    close: () => NearpayPlugin.close(),
  };
}

/*
 * Runs one card-terminal session for the signed-in user and shares its state and operations with
 * components through a React context. Once the user, restaurant and app records in the store and
 * the platform allow it, an effect creates the client, initialises it, sets it up and checks the
 * device, recording each stage. Purchases, refunds, reversals and listings pass through one guard,
 * which reads that record, refuses while the terminal is not ready and reports SDK failures.
 * Dismissing and logging out skip the guard and do nothing without a client.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import i18n from "@/i18n";
import {
  createNearpayClient,
  type NearpayClient,
  type NearpayClientOptions,
  type NearpayResult,
  type NearpayTransactionsQuery,
} from "@/native/nearpay";
import { useAppSelector } from "@/store";
import { isAndroidPlatform } from "@/utils/helpers";
import { halalasOf } from "@/utils/money";
import { settings } from "@/utils/settings";
import { uiLanguageOf } from "@/utils/bilingual";

export interface NearpayValue {
  initialized: boolean;
  initializing: boolean;
  /**
   * Undefined until start-up has an answer. Operations are refused on false, which a failed
   * start-up sets as well as a failed check.
   */
  compatible: boolean | undefined;
  userCanUseNfc: boolean;
  /**
   * Needs a passed check and a user who still qualifies, so it drops when, for example, the
   * cashier app is uninstalled later.
   */
  isNfcSessionValid: boolean;
  /**
   * Text of the latest start-up or SDK failure; a refusal by the guard leaves it as it was.
   */
  error: string | undefined;
  /** Settles only for an approved payment (status 200 to 299). */
  purchase: (amount: number, transactionId?: string) => Promise<NearpayResult>;
  refund: (amount: number, originalTransactionUUID: string) => Promise<NearpayResult>;
  reverse: (originalTransactionUUID: string) => Promise<NearpayResult>;
  getTransactionsList: (filter?: Record<string, unknown>) => Promise<NearpayResult>;
  dismiss: () => Promise<NearpayResult | false>;
  nearPayLogoutAndClose: () => Promise<void>;
}

interface TerminalStatus {
  initialized: boolean;
  initializing: boolean;
  compatible: boolean | undefined;
  error: string | undefined;
}

/**
 * The undefined default lets the hook tell that no provider is mounted.
 */
const NearpayContext = createContext<NearpayValue | undefined>(undefined);

const FINISH_TIMEOUT = 60;

/**
 * Gives undefined for a non-Error or an empty message, so callers can add their fallback with ??.
 * A rejection with { code: 7 } ends up with the fallback text.
 */
function ownMessage(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message ? failure.message : undefined;
}

/**
 * Both ends are inclusive: 200 and 299 pass, 199 and 300 do not. A missing result or a status that
 * is not a number counts as not approved.
 */
function isApproved(result: NearpayResult | undefined): boolean {
  const status = result?.status;
  return typeof status === "number" && status >= 200 && status <= 299;
}

/** The one card-terminal session of the signed-in user (Android shell only). */
export function NearpayProvider({ children }: { children: ReactNode }) {
  const { i18n: translation } = useTranslation();
  const userData = useAppSelector((state) => state.user.userData);
  const restaurant = useAppSelector((state) => state.resturant.resturantData);
  const apps = useAppSelector((state) => state.apps.AppsData);

  const email = userData?.email ?? "";
  const cashierApp = apps?.find((app) => app.name === "cashier");
  // The comparisons with true make a flag that is missing or not loaded yet count as a no.
  const userCanUseNfc =
    email !== "" &&
    (userData?.nearpayTerminals?.length ?? 0) > 0 &&
    restaurant?.cashierNFCEnabled === true &&
    isAndroidPlatform &&
    cashierApp?.available === true &&
    cashierApp?.installed === true;
  const locale: "ar" | "en" = uiLanguageOf(translation.language);

  const [status, setStatus] = useState<TerminalStatus>({
    initialized: false,
    initializing: false,
    compatible: undefined,
    error: undefined,
  });
  // The operations read the status at the moment they are called, not when they were made.
  const statusRef = useRef(status);
  const clientRef = useRef<NearpayClient | null>(null);
  const attempted = useRef(false);

  // Writes the ref first and the state from it, so a call made before the next render already sees
  // the change and successive patches merge instead of overwriting each other.
  const update = useCallback((patch: Partial<TerminalStatus>) => {
    statusRef.current = { ...statusRef.current, ...patch };
    setStatus(statusRef.current);
  }, []);

  useEffect(() => {
    // One attempt per provider: a failure is not retried, a later language change does not re-create the client.
    if (!userCanUseNfc || attempted.current) return;
    // Raised before the first await, so a re-run of the effect during start-up returns early.
    attempted.current = true;
    const options: NearpayClientOptions = {
      authtype: "email",
      authvalue: email,
      environment: settings.nearpayEnvironment,
      locale,
      networkConfig: "DEFAULT",
      uiPosition: "DEFAULT",
      loadingUi: true,
      arabicPaymentText: "يرجى تمرير البطاقة",
      englishPaymentText: "please tap your card",
    };
    void (async () => {
      update({ initializing: true, error: undefined });
      try {
        const client = await createNearpayClient(options);
        // Stored before initialising, so dismiss can reach the client while start-up is still
        // running.
        clientRef.current = client;
        await client.initialize();
        // From here until the finally block both flags are true, so a purchase during set-up is
        // refused as still initialising. A later set-up failure leaves this flag true, and logging
        // out stays possible.
        update({ initialized: true });
        await client.setup();
        toast.success("Nearpay initialized successfully");
        // Thrown into the catch below, so an unsuitable device ends like a failed step. The
        // success toast has already been shown by then.
        if (!(await client.checkCompatibility())) throw new Error(i18n.t("nearpay.device_not_compatible"));
        update({ compatible: true });
      } catch (failure) {
        const message = ownMessage(failure) ?? i18n.t("nearpay.init_failed");
        update({ error: message, compatible: false });
        toast.error(message);
      } finally {
        update({ initializing: false });
      }
    })();
  }, [userCanUseNfc, email, locale, update]);

  // The order of the checks decides which refusal the caller gets. They stand outside the try, so
  // a refusal neither toasts nor changes the recorded error.
  const guarded = useCallback(
    async <T,>(call: (client: NearpayClient) => Promise<T>): Promise<T> => {
      const current = statusRef.current;
      if (!current.initialized) throw new Error(i18n.t("nearpay.not_initialized"));
      if (current.initializing) throw new Error(i18n.t("nearpay.still_initializing"));
      if (current.compatible === false) throw new Error(i18n.t("nearpay.device_not_compatible"));
      const client = clientRef.current;
      if (!client) throw new Error(i18n.t("nearpay.sdk_missing"));
      try {
        return await call(client);
      } catch (failure) {
        const message = ownMessage(failure) ?? i18n.t("nearpay.action_failed");
        toast.error(message);
        update({ error: message });
        // Passes on the same value, so callers can still inspect it; the toast has already been
        // shown.
        throw failure;
      }
    },
    [update],
  );

  const purchase = useCallback(
    (amount: number, transactionId: string = `transaction-${Date.now()}`) =>
      guarded(async (client) => {
        // The SDK takes whole halalas while callers pass riyals: 12.345 is sent as 1235.
        const result = await client.purchase({
          amount: halalasOf(amount),
          transactionID: transactionId,
          enableReceiptUi: true,
          enableUiDismiss: true,
          enableReversalUi: true,
          finishTimeout: FINISH_TIMEOUT,
        });
        // Only an approved payment counts; a declined or cancelled one fails with the SDK's word for it.
        if (!isApproved(result)) {
          const message = typeof result?.message === "string" && result.message ? result.message : undefined;
          // Thrown inside the guarded call, so a declined card is toasted and recorded just like
          // an SDK failure.
          throw new Error(message ?? i18n.t("nearpay.action_failed"));
        }
        return result;
      }),
    [guarded],
  );

  // Settles with whatever the SDK answers; the approval check belongs to purchases alone.
  const refund = useCallback(
    (amount: number, originalTransactionUUID: string) =>
      guarded((client) =>
        client.refund({
          amount: halalasOf(amount),
          originalTransactionUUID,
          enableReceiptUi: true,
          enableReversalUi: true,
          editableRefundAmountUI: true,
          enableUiDismiss: true,
          finishTimeout: FINISH_TIMEOUT,
          adminPin: settings.nearpayAdminPin,
        }),
      ),
    [guarded],
  );

  const reverse = useCallback(
    (originalTransactionUUID: string) =>
      guarded((client) =>
        client.reverse({ originalTransactionUUID, enableReceiptUi: true, enableUiDismiss: true, finishTimeout: FINISH_TIMEOUT }),
      ),
    [guarded],
  );

  const getTransactionsList = useCallback(
    (filter: Record<string, unknown> = {}) =>
      guarded((client) => {
        const startDate = new Date();
        startDate.setHours(0, 0, 0, 0);
        // The filter is spread last so its fields win: { limit: 50 } asks for page 1 with 50
        // entries, from local midnight until now.
        const query: NearpayTransactionsQuery = { page: 1, limit: 20, startDate, endDate: new Date(), ...filter };
        return client.getTransactionsList(query);
      }),
    [guarded],
  );

  // Works during start-up too, as it needs only a client and not a finished initialisation.
  const dismiss = useCallback(async (): Promise<NearpayResult | false> => {
    const client = clientRef.current;
    return client ? client.dismiss() : false;
  }, []);

  const nearPayLogoutAndClose = useCallback(async () => {
    const client = clientRef.current;
    if (!statusRef.current.initialized || !client) return;
    try {
      // Has its own try, so a failed logout cannot keep close from running.
      await client.logout();
    } catch {
      console.warn("Logout failed, continuing to close");
    }
    try {
      await client.close();
      toast.success("nearpay logout successfuly");
    } catch (failure) {
      const message = ownMessage(failure) ?? "Unknown error during logout and close";
      console.error("Nearpay logout/close failed", message);
      toast.error(`Nearpay logout/close failed: ${message}`);
      update({ error: message });
      throw failure;
    }
  }, [update]);

  // The operations keep their identity between renders, so consumers get a new value only when the
  // status or the user's eligibility changes.
  const value = useMemo<NearpayValue>(
    () => ({
      ...status,
      userCanUseNfc,
      isNfcSessionValid: status.compatible === true && userCanUseNfc,
      purchase,
      refund,
      reverse,
      getTransactionsList,
      dismiss,
      nearPayLogoutAndClose,
    }),
    [status, userCanUseNfc, purchase, refund, reverse, getTransactionsList, dismiss, nearPayLogoutAndClose],
  );
  return <NearpayContext.Provider value={value}>{children}</NearpayContext.Provider>;
}

export function useNearpay(): NearpayValue {
  const context = useContext(NearpayContext);
  if (!context) throw new Error("useNearpay must be used inside NearpayProvider");
  return context;
}

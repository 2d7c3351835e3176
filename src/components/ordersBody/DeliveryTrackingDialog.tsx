// The delivery-tracking dialog over the orders page: the orders under way for delivery with a
// driver select for those without one, and a map of their positions, the branches and each
// driver's vehicle with its road route, all in the driver's colour. Everything comes from one
// load; routes and headings are worked out from it (deliveryTracking/driverRoutes.ts).
import { Maximize2, Minimize2, RefreshCw, Truck } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getDeliveringOrders, sendDriverAssignment } from "@/api/orders";
import Loader from "@/components/loader/Loader";
import { Skeleton } from "@/components/ui/skeleton";
import { useLoad } from "@/hooks/useLoad";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useScrollLock } from "@/hooks/useScrollLock";
import ModalFrame from "@/components/ModalFrame";
import type { GeoPoint } from "@/maps/geometry";
import { useGoogleMaps } from "@/maps/loader";
import type { GoogleMap } from "@/maps/mapsApi";
import { useAppSelector } from "@/store";
import type { BranchSummary } from "@/types/branch";
import type { BranchLocation, DeliveringOrder, TrackedDriver } from "@/types/deliveryTracking";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { TrackingFilters, type OpenFilter } from "./deliveryTracking/TrackingFilters";
import { TrackingMap } from "./deliveryTracking/TrackingMap";
import { TrackingOrderCard } from "./deliveryTracking/TrackingOrderCard";
import type { TrackingSelection } from "./deliveryTracking/trackingModel";
import { useDriverRouting } from "./deliveryTracking/useDriverRouting";
import { type UiLanguage, uiLanguageOf } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";

/**
 * The opener owns the open state: the dialog asks to be closed through onClose and never hides
 * itself. isModalOpen drives only the scroll lock here, so passing false would still render the
 * dialog.
 */
export interface TrackDeliveryModalProps {
  /** The orders page's branch list, for the branch filter. */
  allBranches: readonly BranchSummary[];
  /** True while mounted; locks the page's scrolling. */
  isModalOpen: boolean;
  /** The close button; the opener then unmounts the dialog. */
  onClose: () => void;
}

/**
 * The answer with its optional lists filled in, so the rest of the component can map and search
 * without checking for undefined.
 */
interface TrackingData {
  orders: DeliveringOrder[];
  drivers: TrackedDriver[];
  branches: BranchLocation[];
}

/**
 * The filters as one value: since the load depends on the whole object, changing branch and driver
 * together costs one load, not two. Null means no restriction and is sent as an empty id list. The
 * chosen driver is kept as the object picked, so it stays chosen even if a later answer no longer
 * lists that driver.
 */
interface LoadQuery {
  branch: BranchSummary | null;
  driver: TrackedDriver | null;
  /** Bumped by every trigger, so a choice that changes nothing still loads again. */
  round: number;
}

// The catalogs hold no text for a failed load or for the icon-only refresh button; these
// stand until they do.
const LOAD_FAILED: Record<UiLanguage, string> = {
  en: "Could not load the delivery orders.",
  ar: "تعذر تحميل طلبات التوصيل.",
};
const REFRESH_LABEL: Record<UiLanguage, string> = { en: "Refresh", ar: "تحديث" };

/**
 * One shared object rather than a fresh literal, so the lists keep the same identity in every
 * render before the first answer.
 */
const EMPTY: TrackingData = { orders: [], drivers: [], branches: [] };
/**
 * Roles that get the branch and driver filters. Others, such as admin and cashier, and a role not
 * yet known, see the list without them.
 */
const FILTER_ROLES = new Set(["owner", "superadmin"]);

/**
 * One query state feeds one load, and its answer feeds both the card list and the map. Filters,
 * refresh and a successful assignment all work by replacing the query; none of them edits the
 * loaded lists directly. Selection is shared the same way: cards set it through focus, the map
 * through onSelect.
 */
export default function TrackDeliveryModal({ allBranches, isModalOpen, onClose }: TrackDeliveryModalProps) {
  const { t, i18n } = useTranslation();
  // Also a dependency of the load. The request callback does not pass the language on, so without
  // that dependency a language switch would leave the old answer on screen.
  const language: UiLanguage = uiLanguageOf(i18n.language);
  const token = useAppSelector((state) => state.auth.token);
  const { role } = useRolePermissions();
  const maps = useGoogleMaps();
  // False while the maps script is absent as well as when it has no geometry library, so routing
  // can tell when it may use that library.
  const geometryLoaded = Boolean(maps?.geometry);
  useScrollLock(isModalOpen);

  // One write state for the whole dialog: while any assignment is in flight, every card's select
  // is disabled and the frame is marked busy.
  const assignment = useWrite();
  const assigning = assignment.busy;
  const [query, setQuery] = useState<LoadQuery>({ branch: null, driver: null, round: 0 });
  const [openFilter, setOpenFilter] = useState<OpenFilter>(null);
  const [selection, setSelection] = useState<TrackingSelection | null>(null);
  // Follows what the browser reports rather than the click: it turns true only once the request
  // for fullscreen has succeeded.
  const [fullscreen, setFullscreen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  // Filled by onMapReady and null until then. A ref is enough because the map is only called from
  // event handlers, never read while rendering.
  const mapRef = useRef<GoogleMap | null>(null);

  // Opening, every trigger, a new language or a new token: one load. Only the latest answer counts,
  // and a failure keeps the lists as they were.
  const load = useLoad(
    () =>
      getDeliveringOrders({
        branches: query.branch ? [query.branch._id] : [],
        drivers: query.driver ? [query.driver._id] : [],
      }),
    {
      deps: [token, language, query],
      enabled: Boolean(token),
      texts: { error: LOAD_FAILED[language], unexpected: t("domainSettings.unexpectedError") },
      onFailure: (text) => toast.error(text),
    },
  );
  // Memoised on the answer, so re-renders caused by opening a filter or selecting a marker pass
  // the same arrays on to routing and the map. A list missing from the answer becomes empty.
  const data = useMemo<TrackingData>(() => {
    const answer = load.data;
    return answer ? { orders: answer.orders ?? [], drivers: answer.drivers ?? [], branches: answer.branches ?? [] } : EMPTY;
  }, [load.data]);
  const loading = load.loading;

  const { snapped, routes, headings } = useDriverRouting(data.drivers, geometryLoaded, language);

  // Keeps both filters and raises only the round: branch B, driver D, round 2 becomes B, D, round
  // 3. The functional update reads the current query, so the callback needs no dependencies.
  const reload = useCallback(() => setQuery((current) => ({ ...current, round: current.round + 1 })), []);

  useEffect(() => {
    // Handles leaving only, for instance by Escape, which never passes through the button.
    // Entering is recorded by toggleFullscreen.
    const onFullscreenChange = () => {
      if (!document.fullscreenElement) setFullscreen(false);
    };
    document.addEventListener("fullscreenchange", onFullscreenChange);
    return () => document.removeEventListener("fullscreenchange", onFullscreenChange);
  }, []);

  const toggleFullscreen = () => {
    if (!fullscreen) {
      const box = boxRef.current;
      // Does nothing where the panel is not mounted or the browser lacks the fullscreen call, so
      // the button keeps its "Enter" label.
      if (!box?.requestFullscreen) return;
      box.requestFullscreen().then(
        () => setFullscreen(true),
        (error: unknown) => console.error("Fullscreen was refused:", error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    // If the browser has already left fullscreen there is nothing to exit, so a resolved promise
    // stands in. Either way, and even when exiting is rejected, the state ends as false.
    const leave = document.fullscreenElement && document.exitFullscreen ? document.exitFullscreen() : Promise.resolve();
    leave.catch(() => {}).finally(() => setFullscreen(false));
  };

  // Selects first, then moves the map. Before the map is ready the selection is still stored and
  // the two map calls are skipped. Only lat and lng are passed to panTo, since the argument is a
  // whole order or driver.
  const focus = (next: TrackingSelection, at: GeoPoint) => {
    setSelection(next);
    mapRef.current?.setZoom(16);
    mapRef.current?.panTo({ lat: at.lat, lng: at.lng });
  };

  const focusOrder = (order: DeliveringOrder) => focus({ kind: "order", id: order._id }, order);

  // An order can name a driver who is absent from the tracked list, for example one without a
  // known position. The lookup then finds nothing and the order itself is focused instead.
  const focusDriverOf = (order: DeliveringOrder) => {
    const driver = data.drivers.find((candidate) => candidate._id === order.assignedDriver);
    if (driver) focus({ kind: "driver", id: driver._id }, driver);
    else focusOrder(order);
  };

  // Called from a card with the chosen driver's id. The card changes only through the reload that
  // follows, not by an optimistic update.
  const assign = async (order: DeliveringOrder, driverId: string) => {
    const outcome = await assignment.run(() => sendDriverAssignment(order._id, driverId, { locale: true }), {
      success: t("ordersBody.DriverAssignedSuccessfully"),
      error: t("productCard.unexpectedError"),
      unexpected: t("productCard.unexpectedError"),
      reload,
    });
    // A refused assignment, or no outcome at all, does not reach this reload, so the lists stay as
    // they are.
    if (outcome?.ok) reload();
  };

  // A driver choice belongs to the previous branch's list, so it is dropped in the same update.
  // Branch A, driver D, round 4 becomes branch B, no driver, round 5, with a single load.
  const chooseBranch = (branch: BranchSummary | null) => {
    setOpenFilter(null);
    setQuery((current) => ({ branch, driver: null, round: current.round + 1 }));
  };

  // Keeps the branch, unlike chooseBranch. Null is the "All Drivers" choice and widens the list to
  // the whole branch again.
  const chooseDriver = (driver: TrackedDriver | null) => {
    setOpenFilter(null);
    setQuery((current) => ({ ...current, driver, round: current.round + 1 }));
  };

  const headerButton = "inline-flex size-9 items-center justify-center rounded-lg text-gray-600 hover:bg-gray-100 hover:text-gray-900";

  // Skeletons are tested before the empty list, so the "no orders" text cannot appear while a load
  // is running. The map is given the data regardless of loading and waits only for the maps
  // script.
  return (
    <ModalFrame
      title={
        <>
          <Truck size={22} className="shrink-0 text-brand" aria-hidden="true" />
          <span className="truncate">{t("orders.TrackDeliveryOrders")}</span>
        </>
      }
      onClose={onClose}
      busy={assigning}
      // In fullscreen the browser takes Escape to leave it; the dialog stays.
      closeOnEscape={!fullscreen}
      panelRef={boxRef}
      layerClassName="bg-black/60 p-2 sm:p-4"
      className={mergeClassNames(
        "max-h-none max-w-none gap-0 overflow-hidden p-0 shadow-2xl",
        fullscreen ? "h-screen w-screen rounded-none" : "h-[94vh] max-w-[1600px] rounded-2xl",
      )}
      headClassName="border-b border-gray-200 px-4 py-3"
      titleClassName="flex items-center gap-2 font-semibold text-gray-900"
      headExtra={
        <>
          <button type="button" className={headerButton} onClick={reload} aria-label={REFRESH_LABEL[language]}>
            <RefreshCw size={18} aria-hidden="true" />
          </button>
          <button
            type="button"
            className={mergeClassNames(headerButton, "hidden md:inline-flex")}
            onClick={toggleFullscreen}
            title={fullscreen ? "Exit Fullscreen" : "Enter Fullscreen"}
            aria-label={fullscreen ? "Exit Fullscreen" : "Enter Fullscreen"}
          >
            {fullscreen ? <Minimize2 size={18} aria-hidden="true" /> : <Maximize2 size={18} aria-hidden="true" />}
          </button>
        </>
      }
    >
      <div className="flex min-h-0 flex-1 flex-col md:flex-row">
        <section className="h-1/2 min-h-0 overflow-y-auto border-b border-gray-200 md:h-full md:w-1/4 md:border-e md:border-b-0">
          {role && FILTER_ROLES.has(role) && (
            <div className="sticky top-0 z-10 border-b border-gray-100 bg-white p-3">
              <TrackingFilters
                language={language}
                allBranches={allBranches}
                drivers={data.drivers}
                chosenBranch={query.branch}
                chosenDriver={query.driver}
                open={openFilter}
                onOpenChange={setOpenFilter}
                onChooseBranch={chooseBranch}
                onChooseDriver={chooseDriver}
              />
            </div>
          )}
          <div className="flex flex-col gap-3 p-3">
            {loading ? (
              [0, 1, 2, 3].map((n) => <Skeleton key={n} className="h-[10rem] w-full" />)
            ) : data.orders.length === 0 ? (
              <p className="py-16 text-center text-gray-500">{t("orders.noOrders")}</p>
            ) : (
              data.orders.map((order) => (
                <TrackingOrderCard
                  key={order._id}
                  order={order}
                  language={language}
                  assigning={assigning}
                  onFocusOrder={() => focusOrder(order)}
                  onDriverName={() => focusDriverOf(order)}
                  onAssign={(driverId) => void assign(order, driverId)}
                />
              ))
            )}
          </div>
        </section>
        <section className="relative h-1/2 min-h-0 md:h-full md:w-3/4">
          {maps ? (
            <TrackingMap
              maps={maps}
              language={language}
              orders={data.orders}
              drivers={data.drivers}
              branches={data.branches}
              snapped={snapped}
              routes={routes}
              headings={headings}
              selection={selection}
              onSelect={setSelection}
              onMapReady={(map) => {
                // Assigning a ref causes no re-render; from here on focus can zoom and pan this
                // map.
                mapRef.current = map;
              }}
            />
          ) : (
            <Loader />
          )}
        </section>
      </div>
    </ModalFrame>
  );
}

/*
 * Looks up an order, a client or a counter order by number and opens the page that shows the
 * result. Text, chosen option and results live in the store, so each mounted bar shows the same
 * search and code outside can fill it in. Input is cleaned on the way into the store; submitting
 * reads it back, sends one request for the chosen option, and on a hit stores the answer and
 * navigates. A module-wide counter lets only the newest search report its outcome. When all three
 * results become empty, the text is emptied too.
 */
import { Search } from "lucide-react";
import { useEffect, type ChangeEvent, type FormEvent } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { useNavigate } from "react-router";
import { getCashierOrderByNumber } from "@/api/cashier";
import { searchClientsByPhone } from "@/api/clients";
import { getOrderByNumber } from "@/api/orders";
import { logRequestFailure } from "@/api/request";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from "@/store";
import {
  clearCashierOrdersSearchData,
  clearClientsSearchData,
  clearOrdersSearchData,
  setCashierOrdersSearchData,
  setClientsSearchData,
  setOrdersSearchData,
  setSearchValue,
  setSelectedSearchOption,
  type SearchOption,
} from "@/store/slices/search";
import { normalizeSearchValue } from "./searchValue";
import DialCode from "@/components/ui/dialcode";

// Shared by every mounted bar: both write the same slices, so only the latest search of either counts.
let latestSearch = 0;

/**
 * The one way in for typed text and for a change of option. With "clients" chosen, "0 55-123 4567"
 * is stored as "551234567"; for an order it keeps the zero. Text that cleans down to nothing also
 * drops all three results, whichever option is chosen.
 */
function writeSearchValue(dispatch: AppDispatch, text: string, option: SearchOption) {
  const value = normalizeSearchValue(text, option);
  dispatch(setSearchValue(value));
  if (value === "") {
    dispatch(clearClientsSearchData());
    dispatch(clearOrdersSearchData());
    dispatch(clearCashierOrdersSearchData());
  }
}

/**
 * The order, client and counter-order search. The header draws it from 768 px, the main
 * area's top below; both copies share the store's text and option.
 */
export default function SearchBar() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { isAdmin, isBranchAdmin, isDriver } = useRolePermissions();
  const searchValue = useAppSelector((state) => state.search.searchValue);
  const option = useAppSelector((state) => state.search.selectedSearchOption);
  const foundOrder = useAppSelector((state) => state.orderSearchData.ordersSearchData);
  const foundClients = useAppSelector((state) => state.clientsSearchData.clientsSearchData);
  const foundCashierOrder = useAppSelector((state) => state.cashierOrdersSearchData.cashierOrdersSearchData);
  // Undefined while no app list is held, which counts as false, so the counter-order entry stays
  // out until the list shows the app both available and installed.
  const cashierApp = useAppSelector((state) => state.apps.AppsData?.some((app) => app.name === "cashier" && app.available && app.installed));

  // A text whose results were cleared elsewhere (a page's clear button) goes too.
  useEffect(() => {
    // Runs on mount and when a result changes, not on typing: the text is no dependency, or the
    // first digit typed with no result held would be wiped at once. A failed search leaves the
    // results null and so keeps its text.
    if (!foundOrder && !foundClients && !foundCashierOrder) dispatch(setSearchValue(""));
  }, [foundOrder, foundClients, foundCashierOrder, dispatch]);

  const english = i18n.language === "en";
  const clients = option === "clients";
  const placeholder = clients
    ? "5XXXXXXXX"
    : `${t("searchbar.searchBy")} ${t(option === "cashierOrders" ? "searchbar.cashierOrderNumber" : "searchbar.orderNumber")}`;

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    writeSearchValue(dispatch, event.target.value, option);
  }

  function handleOptionChange(event: ChangeEvent<HTMLSelectElement>) {
    const next = event.target.value as SearchOption;
    dispatch(setSelectedSearchOption(next));
    // Digits typed for an order number become a valid mobile number search.
    writeSearchValue(dispatch, store.getState().search.searchValue, next);
  }

  async function handleSubmit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The store at this moment: the notifications write the text and option, then press the button.
    const { searchValue: value, selectedSearchOption: chosen } = store.getState().search;
    // Leaves before a ticket is taken, so pressing the button on an empty field does not cancel a
    // search still under way.
    if (value === "") {
      toast.error(t("searchbar.enterValue"));
      return;
    }
    // Example: an order search takes ticket 1 and a client search then takes 2. When the first
    // answer arrives, 1 no longer equals 2 and it is dropped, whichever bar sent it. The check
    // must follow each await, since that is where another search can step in.
    const ticket = ++latestSearch;
    const loadingId = toast.loading(t("searchbar.searching"));
    const found = () => toast.success(t("searchbar.resultsFound"));
    try {
      if (chosen === "orders") {
        const answer = await getOrderByNumber(value);
        if (ticket !== latestSearch) return;
        // A reply without success or without an order is no error: it falls through to the shared
        // "no results" toast after the branches.
        if (answer.success === true && answer.order) {
          found();
          dispatch(setOrdersSearchData(answer.order));
          navigate("/orders");
          return;
        }
      } else if (chosen === "clients") {
        const answer = await searchClientsByPhone(value);
        if (ticket !== latestSearch) return;
        // A client search can succeed with an empty list, so the length decides. For a hit the
        // whole answer is stored, paging included.
        if (answer.success === true && Array.isArray(answer.clients) && answer.clients.length > 0) {
          found();
          dispatch(setClientsSearchData(answer));
          navigate("/clients");
          return;
        }
      } else {
        // Taken for whatever option is neither "orders" nor "clients", which among the entries
        // drawn below is "cashierOrders".
        const answer = await getCashierOrderByNumber(value);
        if (ticket !== latestSearch) return;
        if (answer.success === true && answer.order) {
          found();
          navigate("/cashierhistory");
          dispatch(setCashierOrdersSearchData(answer.order));
          return;
        }
      }
      toast.error(t("searchbar.noResults"));
    } catch (error) {
      // A replaced search may fail late; it is neither logged nor shown, as the user is already
      // looking at the newer one.
      if (ticket !== latestSearch) return;
      logRequestFailure(error);
      toast.error(t("searchbar.error"));
    } finally {
      // Also runs on the early returns above, so replaced searches take their own loading toast
      // away. Passing the id leaves a newer search's toast alone.
      toast.dismiss(loadingId);
    }
  }

  // False for the order options, which React draws as nothing. It is placed before the field in
  // English and after it otherwise, so that it sits to the left of the number in both directions.
  const prefix = clients && (
    <DialCode className="flex shrink-0 items-center border-e border-neutral-300 bg-neutral-100 px-3 text-sm text-neutral-700" />
  );

  return (
    <form onSubmit={handleSubmit} className="mb-4 flex h-10 w-full min-w-0 overflow-hidden rounded-lg border border-neutral-300 bg-white md:mb-0">
      {english && prefix}
      <input
        id="search"
        name="search"
        type="tel"
        inputMode="tel"
        autoComplete="off"
        value={searchValue}
        onChange={handleChange}
        placeholder={placeholder}
        aria-label={clients ? t("searchbar.clientPhone") : placeholder}
        dir={clients || english ? "ltr" : "rtl"}
        className="min-w-0 flex-1 bg-transparent px-3 text-sm text-neutral-900 outline-none placeholder:text-neutral-400"
      />
      {!english && prefix}
      <select
        id="order"
        name="order"
        value={option}
        onChange={handleOptionChange}
        aria-label={t("searchbar.searchBy")}
        className="max-w-[40%] shrink-0 cursor-pointer border-s border-neutral-300 bg-neutral-50 px-2 text-sm text-neutral-800 outline-none"
      >
        <option value="orders">{t("searchbar.orders")}</option>
        {(isAdmin || isBranchAdmin) && <option value="clients">{t("searchbar.clients")}</option>}
        {cashierApp && !isDriver && <option value="cashierOrders">{t("searchbar.cashierOrders")}</option>}
      </select>
      <button
        id="searchBtn"
        type="submit"
        aria-label={t("headerSearchModal.search")}
        className="flex w-11 shrink-0 cursor-pointer items-center justify-center bg-brand text-white transition-opacity hover:opacity-90"
      >
        <Search size={18} aria-hidden="true" />
      </button>
    </form>
  );
}

// The clients page's list: the remembered page loaded at the chosen size, or the header
// search's answer in its place until it is cleared.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { getClients } from "@/api/clients";
import { useLoad } from "@/hooks/useLoad";
import { useAppDispatch, useAppSelector } from "@/store";
import { resetPage, setPage } from "@/store/slices/misc";
import { clearClientsSearchData } from "@/store/slices/search";
import type { Client } from "@/types/client";

const noClients: readonly Client[] = [];

export function useClients() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const found = useAppSelector((state) => state.clientsSearchData.clientsSearchData);
  const remembered = useAppSelector((state) => state.page.currentPage);
  const [requested, setRequested] = useState(remembered);
  // The page the pager marks: a pressed number at once, then the page the answer served.
  const [marked, setMarked] = useState(remembered);
  const [length, setLength] = useState(10);
  const [importOpen, setImportOpen] = useState(false);
  const unexpected = t("products.unexpectedError");

  const list = useLoad((signal) => getClients(requested, length, signal), {
    deps: [requested, length, token],
    enabled: found === null,
    early: true,
    texts: { error: unexpected, unexpected },
    onSuccess: (answer) => {
      const served = answer.pagination?.page ?? requested;
      setMarked(served);
      dispatch(setPage(served));
    },
  });

  const browsing = found === null;
  const answer = browsing ? list.data : found;
  const clients = answer?.clients ?? noClients;
  const totalPages = answer?.pagination?.totalPages ?? 0;
  const currentPage = browsing ? marked : (found.pagination?.page ?? 1);

  const goToPage = (page: number) => {
    if (!browsing || page === currentPage || page < 1 || page > totalPages) return;
    setMarked(page);
    setRequested(page);
  };

  const changeLength = (next: number) => {
    dispatch(resetPage());
    setMarked(1);
    setRequested(1);
    setLength(next);
  };

  /** The first page again, at the current size. */
  const loadFirstPage = () => {
    setMarked(1);
    if (requested === 1) list.reload();
    else setRequested(1);
  };

  const openImport = () => setImportOpen(true);
  // Closed by its close mark or by an import done: either way once, and never opened again by it.
  const closeImport = () => {
    if (!importOpen) return;
    loadFirstPage();
    setImportOpen(false);
  };

  return {
    clients,
    loading: browsing && list.loading,
    failedFirst: browsing && list.failedFirst,
    error: list.error,
    searching: !browsing,
    clearSearch: () => dispatch(clearClientsSearchData()),
    pager: { currentPage, totalPages, totalItems: answer?.pagination?.totalItems ?? 0, length, goToPage, changeLength },
    importOpen,
    openImport,
    closeImport,
  };
}

import { useCallback, useId, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { getFloors } from "@/api/floors";
import ErrorMessage from "@/components/ErrorMessage";
import { tabPanelProps } from "@/components/ui/tabs";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { Floor, FloorsAnswer } from "@/types/floor";
import { FloorsFeedContext } from "./floorsFeed";
import TablesFilter from "./TablesFilter";
import TablesList from "./TablesList";
import TablesPageHeader from "./TablesPageHeader";
import { TablesReload } from "./tablesReload";

/** The branch's floors as tabs and the chosen floor's tables; every load draws the cards afresh. */
export default function TablesLogicWrapper({ branchId }: { branchId: string }) {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Only a tab press loads again; the first floor chosen by a load does not.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  // The floor chosen when a load starts is the one kept when it comes back.
  const chosenAtLoad = useRef<string | null>(null);
  chosenAtLoad.current = chosenId;
  const onSuccess = useCallback((answer: FloorsAnswer) => {
    const floors = answer.floors ?? [];
    const kept = floors.find((floor) => floor._id === chosenAtLoad.current) ?? floors[0];
    setChosenId(kept?._id ?? null);
  }, []);
  const load = useLoad((signal) => getFloors(branchId, signal), {
    deps: [branchId, i18n.language, token, pickedId, round],
    enabled: Boolean(token),
    // The first frame is only placeholders: the floors are what the user waits for.
    early: true,
    texts: { error: t("floors.fetchFailed"), unexpected: t("floors.fetchFailed") },
    onSuccess,
  });
  const tabsId = useId();
  const reloadTables = useCallback(() => setRound((current) => current + 1), []);

  const choose = (floor: Floor) => {
    setChosenId(floor._id);
    setPickedId(floor._id);
  };

  const { data, reload } = load;
  const feed = useMemo(() => ({ data, reload }), [data, reload]);
  if (load.status === "failed" && load.error) return <ErrorMessage msg={load.error} />;
  const floors: Floor[] = load.data?.floors ?? [];
  const chosen = floors.find((floor) => floor._id === chosenId) ?? null;
  const isLoading = load.loading || load.data === undefined;
  return (
    <TablesReload.Provider reload={reloadTables}>
    <div className="flex flex-col gap-4">
      <FloorsFeedContext value={feed}>
        <TablesPageHeader branchId={branchId} />
      </FloorsFeedContext>
      <TablesFilter floors={floors} selectedFloor={chosen} setSelectedFloor={choose} isLoading={isLoading} tabsId={tabsId} />
      {/* The chosen floor's tab names the cards; with no floor there is no tab to name them. */}
      <div {...(chosen ? tabPanelProps(tabsId, chosen._id) : {})}>
        <TablesList
          tables={chosen?.tables ?? []}
          floorId={chosen?._id ?? ""}
          floorNumber={chosen?.number ?? ""}
          isLoading={isLoading}
        />
      </div>
    </div>
    </TablesReload.Provider>
  );
}

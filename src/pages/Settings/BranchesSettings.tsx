/*
 * Turns the loaded branches and cities into cards, and hands its children the means to load again.
 * One hook supplies the data, the loading and error states and the reload function; a provider
 * passes reload down, so a card or dialog can refresh the list after a change without a prop for
 * it. The loading and error cases return first, so the cards and the add button are drawn only
 * from loaded data.
 */
import { useTranslation } from "react-i18next";
import { Fragment } from "react";
import AddNewBranch from "@/components/BranchesSettings/AddNewBranch";
import BranchCard from "@/components/BranchesSettings/BranchCard";
import { BranchesReload } from "@/components/BranchesSettings/branchesReload";
import { useBranchesSettings } from "@/components/BranchesSettings/useBranchesSettings";
import ErrorMessage from "@/components/ErrorMessage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { focusHeading, focusList } from "@/hooks/focusKept";

/** The restaurant's branches, each with its card, and the add button for owners and superadmins. */
export default function BranchesSettings() {
  const { t } = useTranslation();
  // The role "admin", a branch administrator, does not count as isAdmin: the page's tests expect
  // no add button for it.
  const { isAdmin } = useRolePermissions();
  const { loading, error, branches, cities, reload } = useBranchesSettings();

  if (loading) {
    return (
      <div className="flex flex-col gap-4 p-4" aria-busy="true">
        <Skeleton className="ms-auto h-[50px] w-[100px]" />
        <Skeleton className="h-[150px] w-full" />
      </div>
    );
  }
  // An error replaces the whole page, add button included, so a failed load cannot be mistaken for
  // an empty list.
  if (error) return <ErrorMessage msg={error} />;

  // The heading has tabIndex -1 so that code can move focus to it without making it a stop for the
  // Tab key. The number of branches goes to the add dialog and to the cards because some rules
  // depend on it, such as the first branch having to be the main one. Keying by _id keeps a card's
  // state with its branch when the list changes.
  return (
    <BranchesReload.Provider reload={reload}>
      <section className="flex flex-col gap-4 p-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h1 {...focusHeading("branches")} tabIndex={-1} className="rounded text-2xl font-bold text-gray-900 outline-none focus-visible:ring-2 focus-visible:ring-brand/40">
            {t("branchesSettings.title")}
          </h1>
          {isAdmin && <AddNewBranch allCities={cities} branchesLength={branches.length} />}
        </div>
        <div {...focusList("branches")} className="rounded-xl border border-gray-200 bg-white px-4">
          {branches.length === 0 ? (
            <div className="py-4">
              <Alert>
                <AlertTitle>{t("branchesSettings.noBranchesFound")}</AlertTitle>
                <AlertDescription>{t("branchesSettings.noBranchesToShow")}</AlertDescription>
              </Alert>
            </div>
          ) : (
            branches.map((branch, index) => (
              <Fragment key={branch._id}>
                {index > 0 && <hr className="border-gray-200" />}
                <BranchCard
                  _id={branch._id}
                  nameAR={branch.nameAR}
                  nameEN={branch.nameEN}
                  isMain={branch.isMain}
                  open={branch.open}
                  availability={branch.availability}
                  locationUrl={branch.locationUrl}
                  phone={branch.phone}
                  orderPreparationDuration={branch.orderPreparationDuration}
                  address={branch.address}
                  street={branch.street}
                  district={branch.district}
                  buildingNumber={branch.buildingNumber}
                  city={branch.city}
                  workingDays={branch.workingDays}
                  deliveryEnabled={branch.deliveryEnabled}
                  deliveryData={branch.deliveryData}
                  allCities={cities}
                  branchesLength={branches.length}
                />
              </Fragment>
            ))
          )}
        </div>
      </section>
    </BranchesReload.Provider>
  );
}

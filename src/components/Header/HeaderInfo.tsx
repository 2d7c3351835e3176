import NotificationsDropdown from "@/components/Notifications/NotificationsDropdown";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import LanguageDropDown from "./LanguageDropDown";
import SearchBar from "./SearchBar";
import UserDropdown from "./UserDropdown";

/** The header's working part: the search at the start, the bell, the language and the user menu at the end. */
export default function HeaderInfo() {
  const { isAdmin, isBranchAdmin, isCashier } = useRolePermissions();
  const searches = isAdmin || isBranchAdmin || isCashier;

  return (
    <div className="flex h-full min-w-0 flex-1 items-center justify-between gap-3 px-3 md:px-6">
      <div className="hidden min-w-0 max-w-xs flex-1 md:block min-[850px]:max-w-xl">{searches && <SearchBar />}</div>
      <div className="ms-auto flex shrink-0 items-center gap-2 md:gap-3">
        <NotificationsDropdown />
        <LanguageDropDown />
        <UserDropdown />
      </div>
    </div>
  );
}

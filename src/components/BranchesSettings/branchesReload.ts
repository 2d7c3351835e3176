// The branches page's reload, for the rows and dialogs that change a branch.
import { createReloadContext } from "@/contexts/reloadContext";

export const BranchesReload = createReloadContext("branches page");

// The profile page's reload, for the dialogs and the picture that change the profile.
import { createReloadContext } from "@/contexts/reloadContext";

export const ProfileReload = createReloadContext("profile page");

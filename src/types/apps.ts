// The add-on apps list and its install and uninstall answers.
import type { ApiResponse } from "./api";
import type { AppName, AppRecord } from "./session";

export type AppsAnswer = ApiResponse<{ apps?: AppRecord[] }>;

/** What the apps page hands the cards of the apps that have settings of their own. */
export interface AppCardProps {
  app: AppRecord;
  isPending: boolean;
  installApp: (name: AppName) => void;
  uninstallApp: (name: AppName) => void;
}

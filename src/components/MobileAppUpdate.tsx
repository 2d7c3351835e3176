export interface MobileAppUpdateProps {
  error: string | null;
  openAppStore: () => void;
}

/** Will be the forced-update screen of the native shell, with its "Update Now" button. */
export default function MobileAppUpdate(_props: MobileAppUpdateProps) {
  return null;
}

export { MobileAppUpdate };

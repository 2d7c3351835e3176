// The shell's app plugin ("App"): its own package registers it, with its browser fallback.
export { App } from "@capacitor/app";
export type { AppLaunchUrl, BackButtonListenerEvent, URLOpenListenerEvent } from "@capacitor/app";

import { registerPlugin, type PermissionState, type PluginListenerHandle } from "@capacitor/core";

export interface PushPermissionStatus {
  receive: PermissionState;
}

/** The device's push token, handed over by the "registration" event. */
export interface PushToken {
  value: string;
}

export interface PushNotificationSchema {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushActionPerformed {
  actionId?: string;
  notification: PushNotificationSchema;
}

export interface PushNotificationsPlugin {
  checkPermissions(): Promise<PushPermissionStatus>;
  requestPermissions(): Promise<PushPermissionStatus>;
  register(): Promise<void>;
  unregister(): Promise<void>;
  addListener(eventName: "registration", listener: (token: PushToken) => void): Promise<PluginListenerHandle>;
  /** A push that arrived while the app is in the foreground. */
  addListener(eventName: "pushNotificationReceived", listener: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  /** The user tapped a push notification. */
  addListener(eventName: "pushNotificationActionPerformed", listener: (action: PushActionPerformed) => void): Promise<PluginListenerHandle>;
}

export const PushNotifications = registerPlugin<PushNotificationsPlugin>("PushNotifications");

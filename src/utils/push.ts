// Push registration of this device. Both are placeholders until push messaging lands.

/** Will ask the push service for this device's token and send it to the server (POST /api/dashboard/fcm). */
export async function registerPushNotifications(_token: string): Promise<void> {}

/** Will delete this browser's push token on the server and unregister the workers (native push in the shell); never fails. */
export async function unregisterPushNotifications(_token: string | null): Promise<void> {}

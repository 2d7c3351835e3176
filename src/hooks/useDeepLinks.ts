/** Will open the links that start or reach the native app (account activation, Google sign-in). */
export function useDeepLinks(): void {}

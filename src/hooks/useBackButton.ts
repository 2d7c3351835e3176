/** Will give the native shell's back button its meaning: one step back, a double press exits. */
export function useBackButton(): void {}

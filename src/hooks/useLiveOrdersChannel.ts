/** Will keep the layout's live-orders connection (every role but chef), its pop-up and its sound. */
export function useLiveOrdersChannel(): void {}

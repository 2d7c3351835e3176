import History from "@/components/storeBalance/StoreBalanceHistory";

/** The wallet's online transactions, page by page. */
export default function StoreBalanceHistory() {
  return <History />;
}

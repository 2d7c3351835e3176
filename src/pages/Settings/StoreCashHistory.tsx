import History from "@/components/storeBalance/StoreCashHistory";

/** The wallet's cash transactions, page by page. */
export default function StoreCashHistory() {
  return <History />;
}

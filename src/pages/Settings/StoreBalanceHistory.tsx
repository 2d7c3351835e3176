import PagePlaceholder from "@/components/PagePlaceholder";

export default function StoreBalanceHistory() {
  return <PagePlaceholder name="StoreBalanceHistory" />;
}

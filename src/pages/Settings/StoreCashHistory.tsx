import PagePlaceholder from "@/components/PagePlaceholder";

export default function StoreCashHistory() {
  return <PagePlaceholder name="StoreCashHistory" />;
}

import PagePlaceholder from "@/components/PagePlaceholder";

export default function CashierHistory() {
  return <PagePlaceholder name="CashierHistory" />;
}

import PagePlaceholder from "@/components/PagePlaceholder";

export default function Cashier() {
  return <PagePlaceholder name="Cashier" />;
}

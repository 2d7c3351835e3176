import PagePlaceholder from "@/components/PagePlaceholder";

export default function ChefsOrders() {
  return <PagePlaceholder name="ChefsOrders" />;
}

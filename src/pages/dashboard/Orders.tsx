import PagePlaceholder from "@/components/PagePlaceholder";

export default function Orders() {
  return <PagePlaceholder name="Orders" />;
}

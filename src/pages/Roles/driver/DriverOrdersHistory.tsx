import PagePlaceholder from "@/components/PagePlaceholder";

export default function DriverOrdersHistory() {
  return <PagePlaceholder name="DriverOrdersHistory" />;
}

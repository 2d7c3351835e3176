import PagePlaceholder from "@/components/PagePlaceholder";

export default function DriverOrdersBoard() {
  return <PagePlaceholder name="DriverOrdersBoard" />;
}

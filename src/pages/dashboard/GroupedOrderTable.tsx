import { useParams } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";

export default function GroupedOrderTable() {
  const { floorId, tableId } = useParams();
  return <PagePlaceholder name="GroupedOrderTable" params={{ floorId, tableId }} />;
}

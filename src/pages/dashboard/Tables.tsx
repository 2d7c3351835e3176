import { useParams } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";
import GroupedOrderTable from "./GroupedOrderTable";

// The route ":floorId/:tableId" below "/tables" has no outlet here: one table's group is drawn
// in place of the floors when both parameters are present.
export default function Tables() {
  const { floorId, tableId } = useParams();
  if (floorId && tableId) return <GroupedOrderTable />;
  return <PagePlaceholder name="Tables" />;
}

import { useParams } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";

export default function EmployeeInfo() {
  const { id } = useParams();
  return <PagePlaceholder name="EmployeeInfo" params={{ id }} />;
}

import { useParams } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";

export default function ClientOrder() {
  const { id } = useParams();
  return <PagePlaceholder name="ClientOrder" params={{ id }} />;
}

import { useParams } from "react-router";
import PagePlaceholder from "@/components/PagePlaceholder";

export default function Theme() {
  const { themeType } = useParams();
  return <PagePlaceholder name="Theme" params={{ themeType }} />;
}

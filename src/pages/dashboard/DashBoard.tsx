import PagePlaceholder from "@/components/PagePlaceholder";

export default function DashBoard() {
  return <PagePlaceholder name="DashBoard" />;
}

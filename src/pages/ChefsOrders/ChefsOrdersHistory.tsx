import PagePlaceholder from "@/components/PagePlaceholder";

export default function ChefsOrdersHistory() {
  return <PagePlaceholder name="ChefsOrdersHistory" />;
}

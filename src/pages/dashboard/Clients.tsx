import PagePlaceholder from "@/components/PagePlaceholder";

export default function Clients() {
  return <PagePlaceholder name="Clients" />;
}

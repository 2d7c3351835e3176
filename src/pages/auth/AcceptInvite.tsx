import PagePlaceholder from "@/components/PagePlaceholder";

export default function AcceptInvite() {
  return <PagePlaceholder name="AcceptInvite" />;
}

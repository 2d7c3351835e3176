import PagePlaceholder from "@/components/PagePlaceholder";

export default function ResetPassword() {
  return <PagePlaceholder name="ResetPassword" />;
}

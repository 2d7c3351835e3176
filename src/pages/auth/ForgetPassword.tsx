import PagePlaceholder from "@/components/PagePlaceholder";

export default function ForgetPassword() {
  return <PagePlaceholder name="ForgetPassword" />;
}

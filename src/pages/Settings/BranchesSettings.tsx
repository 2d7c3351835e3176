import PagePlaceholder from "@/components/PagePlaceholder";

export default function BranchesSettings() {
  return <PagePlaceholder name="BranchesSettings" />;
}

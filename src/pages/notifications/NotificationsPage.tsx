import PagePlaceholder from "@/components/PagePlaceholder";

export default function NotificationsPage() {
  return <PagePlaceholder name="NotificationsPage" />;
}

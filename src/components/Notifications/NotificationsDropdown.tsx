/** Will be the header's bell with the unread count and the drop-down of unread notifications. */
export default function NotificationsDropdown() {
  return null;
}

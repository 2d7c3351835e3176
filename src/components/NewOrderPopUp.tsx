/** Will be the pop-up that announces an order arriving on the live-orders channel. */
export default function NewOrderPopUp() {
  return null;
}

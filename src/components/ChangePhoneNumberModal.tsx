/** Will be the undismissable pop-up that asks an account without a phone for one, confirmed by a code. */
export default function ChangePhoneNumberModal() {
  return null;
}

import PagePlaceholder from "@/components/PagePlaceholder";

/** Will be the Google sign-in relay page that hands the session to the window that opened it. */
export default function ThirdPartyLogin() {
  return <PagePlaceholder name="ThirdPartyLogin" />;
}

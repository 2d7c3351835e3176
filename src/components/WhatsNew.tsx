export interface WhatsNewProps {
  setShowUpdates: (show: boolean) => void;
}

/** Will be the release-notes dialog whose one button acknowledges the notes and reloads the page. */
export default function WhatsNew(_props: WhatsNewProps) {
  return null;
}

export { WhatsNew };

// The new-order pop-up's flag and the notification sound, shared by the layout's live-orders
// channel, which raises them, and the pop-up, which the layout draws beside it and which stops
// them. There is one layout at a time, so one holder serves it.
import { useCallback, useSyncExternalStore } from "react";

const notificationSoundPath = "/sounds/notificationSound.mp3";
const notificationSoundVolume = 0.8;

/** Nothing of the file has loaded yet (`HTMLMediaElement.HAVE_NOTHING`). */
const HAVE_NOTHING = 0;

let raised = false;
let sound: HTMLAudioElement | null = null;
const listeners = new Set<() => void>();

function setRaised(value: boolean): void {
  if (raised === value) return;
  raised = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function createNotificationSound(): HTMLAudioElement {
  const audio = new Audio(notificationSoundPath);
  audio.volume = notificationSoundVolume;
  audio.preload = "auto";
  return audio;
}

export const newOrderAlert = {
  isRaised: (): boolean => raised,
  raise: (): void => setRaised(true),
  lower: (): void => setRaised(false),
  getSound: (): HTMLAudioElement | null => sound,
  setSound(next: HTMLAudioElement | null): void {
    sound = next;
  },
  /** The sound, replaced by a fresh element while the current one has loaded nothing. */
  loadedSound(): HTMLAudioElement {
    if (!sound || sound.readyState === HAVE_NOTHING) sound = createNotificationSound();
    return sound;
  },
  stopSound(): void {
    if (!sound) return;
    sound.pause();
    sound.currentTime = 0;
  },
};

/** Whether the pop-up is raised, and its buttons' way out: the sound stops and the pop-up goes. */
export function useNewOrderAlert(): { raised: boolean; dismiss: () => void } {
  const isRaised = useSyncExternalStore(subscribe, newOrderAlert.isRaised, () => false);
  const dismiss = useCallback(() => {
    newOrderAlert.stopSound();
    newOrderAlert.lower();
  }, []);
  return { raised: isRaised, dismiss };
}

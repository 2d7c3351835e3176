// The new-order pop-up's flag and the notification sound, shared by the layout's live-orders
// channel and its catch-up, which announce orders, and the pop-up, which the layout draws beside
// them and which stops them. There is one layout at a time, so one holder serves it. The page's
// permission to play sound lives here too: it needs no new connection, only the next play.
import { useCallback, useEffect, useSyncExternalStore } from "react";
import { errorText } from "@/utils/errorText";

const notificationSoundPath = "/sounds/notificationSound.mp3";
const notificationSoundVolume = 0.8;

/** Nothing of the file has loaded yet (`HTMLMediaElement.HAVE_NOTHING`). */
const HAVE_NOTHING = 0;

let raised = false;
let sound: HTMLAudioElement | null = null;
/** A click has let the page play sound, and no playback has been refused since. */
let unlocked = false;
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

/** Our own pause interrupted the playback: the page may still play sound. */
function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

function createNotificationSound(): HTMLAudioElement {
  const audio = new Audio(notificationSoundPath);
  audio.volume = notificationSoundVolume;
  audio.preload = "auto";
  return audio;
}

/** The sound, replaced by a fresh element while the current one has loaded nothing. */
function loadedSound(): HTMLAudioElement {
  if (!sound || sound.readyState === HAVE_NOTHING) sound = createNotificationSound();
  return sound;
}

async function playSound(): Promise<void> {
  if (!unlocked) {
    console.log("🔒 Audio not unlocked yet");
    return;
  }
  if (!sound) return;
  const playing = loadedSound();
  try {
    playing.currentTime = 0;
    await playing.play();
    console.log("🔊 Notification sound played");
  } catch (error) {
    console.warn("⚠️ Audio play failed:", errorText(error));
    if (!isInterruption(error)) unlocked = false;
  }
}

export const newOrderAlert = {
  isRaised: (): boolean => raised,
  lower: (): void => setRaised(false),
  /** An order came away from the orders page: the pop-up rises and the sound plays, once allowed. */
  announce(): void {
    setRaised(true);
    void playSound();
  },
  stopSound(): void {
    if (!sound) return;
    sound.pause();
    sound.currentTime = 0;
  },
};

/**
 * Browsers play sound only after the user has interacted with the page: every click, and the page
 * coming back into view while allowed, plays the sound silently once to keep the permission.
 */
export function useSoundUnlocking(): void {
  useEffect(() => {
    let disposed = false;
    sound = createNotificationSound();

    const unlock = async () => {
      const silent = loadedSound();
      try {
        await silent.play();
        if (disposed) return;
        silent.pause();
        silent.currentTime = 0;
        unlocked = true;
        console.log("🔓 Audio unlocked for playback");
      } catch (error) {
        if (disposed) return;
        console.warn("🔒 Audio unlock failed:", errorText(error));
        if (!isInterruption(error)) unlocked = false;
      }
    };
    const onClick = () => void unlock();
    const onVisibilityChange = () => {
      if (document.visibilityState === "hidden") {
        console.log("📄 Page hidden - audio context may be suspended");
        return;
      }
      console.log("📄 Page visible - checking audio state");
      if (unlocked && sound) void unlock();
    };

    window.addEventListener("click", onClick);
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      disposed = true;
      window.removeEventListener("click", onClick);
      document.removeEventListener("visibilitychange", onVisibilityChange);
      sound?.pause();
      sound = null;
      unlocked = false;
      setRaised(false);
    };
  }, []);
}

/** Whether the pop-up is raised, and its buttons' way out: the sound stops and the pop-up goes. */
export function useNewOrderAlert(): { raised: boolean; dismiss: () => void } {
  const isRaised = useSyncExternalStore(subscribe, newOrderAlert.isRaised, () => false);
  const dismiss = useCallback(() => {
    newOrderAlert.stopSound();
    newOrderAlert.lower();
  }, []);
  return { raised: isRaised, dismiss };
}

// The notifier's pairing: the status read (on drawing, and at each opening and closing of the
// dialog) and, while the open dialog waits for a pairing, the one pairing channel.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { logRequestFailure } from "@/api/request";
import { getPairingStatus } from "@/api/whatsappNotifier";
import { useAppSelector } from "@/store";
import { handshakeSocketPath } from "@/types/whatsappNotifier";
import { settings } from "@/utils/settings";
import { encodeHandshakeAuthorize, readHandshakeFrame } from "./handshakeModel";
import { drawPairingQr } from "./pairingQr";

/**
 * The status read decides the path: a paired answer sets `connected`, any other successful one
 * tries to open the channel. The channel's frames then bring the QR picture or the pairing.
 * Closing the dialog or unmounting ends the channel.
 */
export function useNotifierPairing(installed: boolean, dialogOpen: boolean) {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [connected, setConnected] = useState(false);
  const [qrImage, setQrImage] = useState<string | null>(null);
  const socket = useRef<WebSocket | null>(null);
  const loadingToast = useRef<string | undefined>(undefined);
  // Number of the newest drawing. A new code and a closing both raise it, which makes any drawing
  // still under way outdated.
  const qrRound = useRef(0);
  // Rewritten on each render, so `openChannel` can read current values with no dependencies. With
  // `token` or `t` as dependencies, a change in them would run the status effect again.
  const latest = useRef({ dialogOpen, token, t });
  latest.current = { dialogOpen, token, t };

  const dismissLoading = () => {
    if (loadingToast.current !== undefined) toast.dismiss(loadingToast.current);
    loadingToast.current = undefined;
  };

  const closeChannel = useCallback(() => {
    const open = socket.current;
    // Emptied before the early return and the close, so the slot is free for the next opening.
    socket.current = null;
    qrRound.current += 1;
    dismissLoading();
    if (!open) return;
    // Our own close is no failure.
    open.onclose = open.onerror = open.onmessage = open.onopen = null;
    open.close();
  }, []);

  const openChannel = useCallback(() => {
    const { dialogOpen: isOpen, token: session, t: say } = latest.current;
    // One channel per opening of the dialog, never a second.
    if (!isOpen || socket.current) return;
    const failed = () => toast.error(say("whatsappNotifier.createSessionFailed"));
    loadingToast.current = toast.loading(say("whatsappNotifier.loading"));
    // Set by any frame, even a failed one, since that frame has already shown its own message. A
    // later close then stays quiet.
    let heard = false;
    const base = settings.wsBaseUrl.replace(/\/+$/, "");
    let channel: WebSocket;
    try {
      // Thrown inside the try so that a missing origin ends in the same toast as an address the
      // constructor rejects.
      if (!base) throw new Error("No WebSocket origin is configured");
      channel = new WebSocket(`${base}${handshakeSocketPath}`);
    } catch (error) {
      console.error(`pairing channel: ${error instanceof Error ? error.message : String(error)}`);
      dismissLoading();
      failed();
      return;
    }
    socket.current = channel;
    // Sent from `onopen` because `send` throws while the socket is still connecting.
    channel.onopen = () => channel.send(encodeHandshakeAuthorize(session ?? ""));
    channel.onmessage = (event) => {
      heard = true;
      const action = readHandshakeFrame(event.data);
      if (action.kind === "qr") {
        // Drawing is asynchronous and may finish out of order. If two codes take rounds 1 and 2
        // and the first finishes last, 1 no longer equals 2 and its picture is dropped.
        const round = ++qrRound.current;
        void drawPairingQr(action.qr).then(
          (image) => {
            if (round === qrRound.current) setQrImage(image);
          },
          (error: unknown) => console.error("QR code generation failed.", error instanceof Error ? error.message : error),
        );
        toast.success(say("whatsappNotifier.scanQRCode"));
      } else if (action.kind === "paired") {
        setConnected(true);
        toast.success(say("whatsappNotifier.sessionCreated"));
      } else if (action.kind === "failed") {
        toast.error(action.text ?? say("whatsappNotifier.createSessionFailed"));
      }
      dismissLoading();
    };
    // A channel that fails or closes before its first frame would leave "Loading..." forever.
    channel.onclose = () => {
      // Frees the slot when the channel ends by itself, so a later status read can open another;
      // the comparison keeps an old channel from clearing a newer one.
      if (socket.current === channel) socket.current = null;
      if (heard) return;
      dismissLoading();
      failed();
    };
  }, []);

  // Only the latest status answer counts, and it may open the channel only while the dialog is open.
  useEffect(() => {
    if (!installed) return;
    const controller = new AbortController();
    getPairingStatus(controller.signal)
      .then((answer) => {
        if (controller.signal.aborted) return;
        // A refused read counts as not connected and opens no channel.
        if (answer?.success !== true) {
          setConnected(false);
          return;
        }
        if (answer.data?.handshaked === true) setConnected(true);
        else openChannel();
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        logRequestFailure(error);
        // Read through the ref to keep `t` out of the dependencies; otherwise a new `t` would
        // repeat the request.
        toast.error(latest.current.t("whatsappNotifier.createSessionFailed"));
      });
    return () => controller.abort();
  }, [installed, dialogOpen, openChannel]);

  useEffect(() => {
    if (!dialogOpen) closeChannel();
  }, [dialogOpen, closeChannel]);
  // Returns `closeChannel` as the cleanup. Its identity never changes, so this runs on unmount and
  // not between renders.
  useEffect(() => closeChannel, [closeChannel]);

  return { connected, qrImage };
}

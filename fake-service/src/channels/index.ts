// Every WebSocket channel the fake serves; a new channel is one module and one line here.
import type { ChannelDefinition } from "../sockets";
import { liveTrackingChannel } from "./liveTracking";
import { ordersChannel } from "./orders";
import { whatsappHandshakeChannel } from "./whatsappHandshake";

export const channels: readonly ChannelDefinition[] = [ordersChannel, whatsappHandshakeChannel, liveTrackingChannel];

// The `fcm` family: the push tokens of the signed-in user's devices.
import { sessionRoute, type Route } from "../router";
import { badRequest, ok, textField } from "../wire";

const PLATFORMS = ["web", "android", "ios"];

export const fcmRoutes: Route[] = [
  // Sending the same token again is normal: it is kept once.
  sessionRoute("POST", "/api/dashboard/fcm", (req, { state, user }) => {
    const token = textField(req, "token");
    const type = textField(req, "type");
    if (!token) return badRequest("token is required");
    if (!type || !PLATFORMS.includes(type)) return badRequest("type must be web, android or ios");
    const known = state.pushDevices.find((device) => device.userId === user._id && device.token === token);
    if (known) known.type = type;
    else state.pushDevices.push({ userId: user._id, token, type });
    return ok();
  }),

  // The token travels in the body of the DELETE.
  sessionRoute("DELETE", "/api/dashboard/fcm", (req, { state, user }) => {
    const token = textField(req, "token");
    if (!token) return badRequest("token is required");
    state.pushDevices = state.pushDevices.filter((device) => !(device.userId === user._id && device.token === token));
    return ok();
  }),
];

// The origin that serves the push configuration script for the push worker beside this file:
// the dashboard's own. A deployment that removes this line makes the worker use its fallback.
self.BASE_URL = self.location.origin;

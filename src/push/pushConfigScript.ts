// The push configuration scripts the dashboard serves beside itself. They are written at build
// time from the same deployment settings the page reads, so the worker and the page agree.

/** Each `FIREBASE_CONFIG` field and the build variable that holds it. */
const firebaseConfigVariables = {
  apiKey: "VITE_FIREBASE_API_KEY",
  authDomain: "VITE_FIREBASE_AUTH_DOMAIN",
  projectId: "VITE_FIREBASE_PROJECT_ID",
  storageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
  messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  appId: "VITE_FIREBASE_APP_ID",
  measurementId: "VITE_FIREBASE_MEASUREMENT_ID",
} as const;

export type PushConfigValues = Record<keyof typeof firebaseConfigVariables, string>;

export function pushConfigFromEnv(env: Record<string, string | undefined>): PushConfigValues {
  const config = {} as PushConfigValues;
  for (const [field, variable] of Object.entries(firebaseConfigVariables) as [keyof PushConfigValues, string][]) {
    config[field] = (env[variable] ?? "").trim();
  }
  return config;
}

/** A classic script that defines the global `FIREBASE_CONFIG`, in a page or in a worker. */
export function pushConfigScriptSource(config: PushConfigValues): string {
  // JSON text cannot close the script or run anything: it is a plain object literal.
  return `// Written at build time from the deployment settings.\nself.FIREBASE_CONFIG = ${JSON.stringify(config)};\n`;
}

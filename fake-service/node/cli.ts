// `npm start`: the fake service with the production build on one port.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { demoAccounts } from "../src/seed";
import { startFakeServer } from "./server";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const staticDir = fileURLToPath(new URL("../../dist", import.meta.url));
// FAKE_ORDERS seeds that many orders instead of the default, FAKE_PRODUCTS tops the menu up
// to that many products, e.g. for a benchmark.
function countSetting(name: string): number | undefined {
  const text = process.env[name];
  if (!text) return undefined;
  const count = Number(text);
  if (Number.isInteger(count) && count >= 1) return count;
  console.error(`${name} must be a whole number from 1, not "${text}"`);
  process.exit(1);
}
const orders = countSetting("FAKE_ORDERS");
const products = countSetting("FAKE_PRODUCTS");
// FAKE_COUNTER_ORDERS tops the cashier history's own counter sales up to that many.
const counterOrders = countSetting("FAKE_COUNTER_ORDERS");

// FAKE_KITCHEN_ORDERS fills the demo chef's board to that many open orders.
const kitchenOrders = process.env.FAKE_KITCHEN_ORDERS ? Number(process.env.FAKE_KITCHEN_ORDERS) : undefined;
if (kitchenOrders !== undefined && !(Number.isInteger(kitchenOrders) && kitchenOrders >= 0)) {
  console.error(`FAKE_KITCHEN_ORDERS must be a whole number from 0, not "${process.env.FAKE_KITCHEN_ORDERS}"`);
  process.exit(1);
}

if (!existsSync(staticDir)) console.warn(`No build in ${staticDir}: run "npx vite build" first; the API runs anyway.`);

// Nobody can scan the notifier's pairing code here: the pairing completes by itself a few seconds
// after the code is shown, unless FAKE_AUTO_PAIR=0.
const autoPairMs = process.env.FAKE_AUTO_PAIR === "0" ? undefined : 4000;

const server = await startFakeServer({ port, host, staticDir, seed: { orders, products, kitchenOrders, counterOrders }, channels: { autoPairMs } });

const rows = demoAccounts.map(({ role, email, password }) => [role, email, password]);
const table = [["role", "e-mail", "password"], ...rows];
const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
const line = (row: string[]) =>
  row
    .map((cell, column) => cell.padEnd(widths[column]))
    .join("  ")
    .trimEnd();

console.log(`Tavolique fake service on ${server.url}`);
console.log(`${server.service.state.orders.length} orders and ${server.service.state.products.length} products seeded`);
console.log("");
console.log(line(table[0]));
console.log(widths.map((width) => "-".repeat(width)).join("  "));
for (const row of rows) console.log(line(row));
console.log("");
console.log("Ctrl-C stops it.");

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

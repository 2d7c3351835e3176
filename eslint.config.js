import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const pagesOnly = (regex) => ({ regex, message: "A page imports no other page; move what both need into src/components, src/hooks or src/types." });
const sharedLayer = (regex) => ({
  regex,
  message: "src/utils, src/store, src/api and src/components/ui import no page, area component, layout piece or context; move what is shared into src/types or the shared layer.",
});

const screenFree = (regex, layer) => ({
  regex,
  message: `${layer} imports no page, area component or layout piece${layer === "src/hooks" ? ", nor a context" : ""}; move what is shared into src/types, src/utils or src/hooks.`,
});

// Reads that go through the one failure rule without being writes: a press starts each, and the
// latest answer wins over one still on its way, which the one write in flight would refuse.
const outcomeReads = {
  "src/components/Cashier/useCoupon.ts": "the coupon check is sent again on every change of the subtotal; the latest check wins",
  "src/components/Cashier/CashierCustomerInput.tsx": "the customer lookup by phone; a newer lookup or another phone typed meanwhile wins",
  "src/components/ordersBody/useSearchOrderRefresh.ts": "the shown search result read again after a change; the latest read wins",
};

const writeOnce = {
  selector: ":matches(ImportSpecifier[imported.name='runWithOutcome'], ImportDeclaration[source.value=/(^|\\/)outcome$/] > ImportNamespaceSpecifier)",
  message: "Writes go through useWrite or useKeyedWrite (src/hooks/useWrite.ts): one in flight, busy until its answer. runWithOutcome is for src/hooks alone.",
};

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", ".test-output", "public"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // No page imports another page: shared pieces live in components, hooks or types.
    files: ["src/pages/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/pages/dashboard/Tables.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [pagesOnly("^(@/pages/|\\.{1,2}/)")] }] },
  },
  {
    // The route table's one exception: a table's page draws its group's page in place.
    files: ["src/pages/dashboard/Tables.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [pagesOnly("^(@/pages/|\\.\\./|\\./(?!GroupedOrderTable$))")] }] },
  },
  {
    // The shared layers know nothing of screens: no page, area component, layout piece or context.
    files: ["src/utils/**/*.{ts,tsx}", "src/store/**/*.{ts,tsx}", "src/api/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [sharedLayer("^(@/(pages|contexts|ui)/|@/components/(?!ui/)|(\\.\\./)+(pages|contexts|ui|components)(/|$))")] },
      ],
    },
  },
  {
    files: ["src/components/ui/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [sharedLayer("^(@/(pages|contexts|ui)/|@/components/(?!ui/)|\\.\\./)")] }],
    },
  },
  {
    // Shared hooks serve every screen: no page, area component, layout piece or context (contexts build on hooks, not back).
    files: ["src/hooks/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [screenFree("^(@/(pages|contexts|ui)/|@/components/(?!ui/)|(\\.\\./)+(pages|contexts|ui|components)(/|$))", "src/hooks")] },
      ],
    },
  },
  {
    // Providers hold state several screens share: they may read other contexts and hooks, never a page, area component or layout piece.
    files: ["src/contexts/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [screenFree("^(@/(pages|ui)/|@/components/(?!ui/)|(\\.\\./)+(pages|ui|components)(/|$))", "src/contexts")] },
      ],
    },
  },
  {
    // Every write goes through the one in-flight write; the named reads above are the exceptions.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/hooks/**", "src/utils/outcome.ts", "src/utils/outcome.test.tsx", ...Object.keys(outcomeReads)],
    rules: { "no-restricted-syntax": ["error", writeOnce] },
  },
  {
    // Playwright fixtures take `{}` and a `use` callback by design.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off", "react-hooks/rules-of-hooks": "off" },
  },
);

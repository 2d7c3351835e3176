import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import App from "./App";
import { followLanguageOnDocument } from "./i18n";
import "./index.css";

followLanguageOnDocument();

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import App from "./App";
import { startFirstListLoad } from "./components/ordersBody/firstListLoad";
import { followLanguageOnDocument } from "./i18n";
import GlobalErrorPage from "./pages/other/GlobalErrorPage";
import { store } from "./store/store";
import { loadToken } from "./store/slices/session";
import { loadEnginesAfterFirstPaint } from "./ui/enginesAfterFirstPaint";
import { startFirstSessionCheck } from "./ui/firstSessionCheck";
import ErrorBoundary from "./utils/ErrorBoundary";
import "./index.css";

// The document follows the UI language from the first drawing on.
followLanguageOnDocument();

const rootElement = document.getElementById("root");

// Not awaited: drawing starts at once and the guard waits until the token has been read. As soon
// as the token is known, the guard's first session check leaves, and a start on the orders page
// asks for its list beside it.
void store.dispatch(loadToken()).then(() => {
  const { pathname } = window.location;
  startFirstSessionCheck(pathname, store.getState().auth.token);
  startFirstListLoad(pathname, store.getState());
});

if (rootElement) {
  createRoot(rootElement).render(
    <Provider store={store}>
      <BrowserRouter>
        <ErrorBoundary errorPage={GlobalErrorPage}>
          <App />
        </ErrorBoundary>
      </BrowserRouter>
    </Provider>,
  );
  loadEnginesAfterFirstPaint();
} else {
  console.error("Failed to find the root element");
}

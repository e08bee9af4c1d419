import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserHistory } from 'history';
import { HistoryRouter } from '../../core/routes/HistoryRouter';
import '@fontsource/roboto/100.css';
import '@fontsource/roboto/100-italic.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/300-italic.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/500-italic.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/700-italic.css';
import '@fontsource/material-icons/400.css';
import '../../core/theme/app.css';
import '../../kit/dateToJson';
import { setupDateTimeFormat, SUPPORTED_LOCALES } from '../../texts/locales';
import { connectPorts } from './connectPorts';
import { configureStore } from '../store/configureStore';
import { listenToPlatformEvents, scheduleStart } from '../../core/init/startApp';
import { AppRoot } from '../root/AppRoot';

/** Wires the ports, builds the store, starts the app and draws its root into the page's "app" element. */
export function startPage(): void {
  connectPorts();
  // Routes are paths of the page address, so the search's "q" stays readable from the window's address.
  const store = configureStore(createBrowserHistory());
  scheduleStart(store.dispatch);
  listenToPlatformEvents(store.dispatch);

  const container = document.getElementById('app');
  if (container) {
    createRoot(container).render(
      <Provider store={store}>
        <HistoryRouter history={store.history}>
          <AppRoot />
        </HistoryRouter>
      </Provider>,
    );
  }

  // The formatter's locale check costs main-thread time that the first drawing needs more.
  const whenIdle = window.requestIdleCallback ?? ((task: () => void) => window.setTimeout(task, 200));
  whenIdle(() => setupDateTimeFormat(SUPPORTED_LOCALES), { timeout: 3000 });
}

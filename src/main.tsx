import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserHistory } from 'history';
import { HistoryRouter } from './core/app/HistoryRouter';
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
import './core/app/app.css';
import './kit/dateFormats';
import { setupDateTimeFormat, SUPPORTED_LOCALES } from './texts/locales';
import { connectPorts } from './core/init/connectPorts';
import { configureStore } from './core/store/configureStore';
import { listenToPlatformEvents, scheduleStart } from './core/init/startApp';
import { AppRoot } from './core/app/AppRoot';

setupDateTimeFormat(SUPPORTED_LOCALES);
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

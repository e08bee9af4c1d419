// Imported first by the application script: the page group of the address being opened is on its way while
// the rest of the script is evaluated and before anything is drawn.
import { preloadFirstPage } from './preloadFirstPage';
import { getSession } from '../../core/session/sessionStore';
import { getAdLogin } from '../../core/session/adLoginStore';

preloadFirstPage(window.location.pathname, Boolean(getSession() ?? getAdLogin()));

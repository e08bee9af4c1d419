// First, so that the page group of the address being opened is asked for before the rest of the script runs.
import './app/routes/startFirstPageFetch';
import { startPage } from './app/start/startPage';

startPage();

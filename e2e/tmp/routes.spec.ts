/*
 * Prints the route table's patterns to the console, one per line.
 */
import { test } from '@playwright/test';
import { APP_ROUTES } from '../../src/app/routes/appRouteTable';
test('routes', () => { console.log(APP_ROUTES.map((r) => r.pattern).join('\n')); });

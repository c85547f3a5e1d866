import { Registry } from './Registry';
import { Router } from './Router';

/** The app's one registry of long-lived objects. */
export const registry = new Registry();

/** The app's one page stack. */
export const router = new Router(registry);

/**
 * The app runs the core library as on phones, also in the browser: its browser-only branches (cookie
 * observer, stored likes, scroll helpers) belong to the group's web pages, not to the app. Imported
 * first by the entry, before any core module runs.
 */
import { setRuntime } from '../quillon-core/utils/runtime';

setRuntime('native');

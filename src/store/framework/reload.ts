// The reload belongs to the app, not to the stores; the effects take it from here as before.
export { APP_RELOAD } from '../../services/app-reload';

export { AppServerModule as default } from './shell/app.server.module';

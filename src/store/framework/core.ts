/*
 * Everything of the store framework except the server effects. Models, actions, reducers and
 * selectors import from here: the server effects bring the data service, which (through the
 * shared data service) imports store selectors, so importing them into a reducer or a selector
 * file closes an import cycle.
 */
export * from './action-types';
export * from './entity-state';
export * from './odoo-to-local';
export * from './payloads';
export * from './record-shape';
export * from './redact-secrets';
export * from './reducer';
export * from './reload';
export * from './selectors';

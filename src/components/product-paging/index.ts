export * from './own-pages';
export * from './template-pager';
export * from './fill-view';

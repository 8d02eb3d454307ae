export * from './own-pages';
export * from './template-pager';

export * from './filter-rules';
export * from './filter-panels.components';
export * from './product-filter-panels.module';

export * from './clock-text';
export * from './countdown-timer.component';
export * from './img-preloader.directive';
export * from './smart-add-to-cart.component';
export * from './product-widgets.module';

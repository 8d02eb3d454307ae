import {
  inject,
  PLATFORM_ID,
  provideEnvironmentInitializer,
  Renderer2,
  RendererFactory2,
  type EnvironmentProviders,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A screen-framework element whose code has run: it carries the framework's own classes. */
const upgraded = (el: unknown): el is Element =>
  typeof Element !== 'undefined' &&
  el instanceof Element &&
  el.tagName.startsWith('ION-') &&
  el.classList.contains('hydrated');

function keepUpgradedClasses(renderer: Renderer2): void {
  const setAttribute = renderer.setAttribute.bind(renderer);
  renderer.setAttribute = (el, name, value, namespace) => {
    if (name === 'class' && !namespace && upgraded(el))
      el.classList.add(...value.split(/\s+/).filter(Boolean));
    else setAttribute(el, name, value, namespace);
  };
}

/**
 * Taking over a page drawn on the server, the app writes each element's classes from its
 * template as it claims the element. The screen framework's elements may be upgraded before
 * that (a screen group's code defines them as it loads, and the drawn elements upgrade at once)
 * and then carry the framework's classes (mode, state, "hydrated"), which it sets only once:
 * written over, those elements would stay unstyled. Their template classes are added instead.
 */
export function provideUpgradedElementClasses(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const factory = inject(RendererFactory2);
    const createRenderer = factory.createRenderer.bind(factory);
    const kept = new WeakSet<Renderer2>();
    factory.createRenderer = (host, type) => {
      const renderer = createRenderer(host, type);
      if (!kept.has(renderer)) {
        kept.add(renderer);
        keepUpgradedClasses(renderer);
      }
      return renderer;
    };
  });
}

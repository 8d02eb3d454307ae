/*
 * Checks what writing a template's class attribute does to classes already on the element. A
 * hydrated `ion-` element keeps them and gains the new one, while an element lacking either mark
 * has them replaced.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUpgradedElementClasses } from './upgraded-element-classes';

describe('classes written on elements claimed from a drawn page', () => {
  const element = (tag: string, classes: string) => {
    const el = document.createElement(tag);
    el.className = classes;
    return el;
  };

  it.each([
    [
      'an upgraded framework element keeps its own',
      'ion-button',
      'md button hydrated',
      'md button hydrated search-button',
    ],
    [
      'a framework element not yet upgraded takes the template',
      'ion-button',
      'md',
      'search-button',
    ],
    ['any other element takes the template', 'div', 'hydrated stale', 'search-button'],
  ])('%s', (_case, tag, before, after) => {
    // The factory is patched by an environment initializer, so the provider has to be configured
    // before the first `inject` builds the injector.
    TestBed.configureTestingModule({ providers: [provideUpgradedElementClasses()] });
    const renderer = TestBed.inject(RendererFactory2).createRenderer(null, null);
    const el = element(tag, before);
    renderer.setAttribute(el, 'class', 'search-button');
    expect(el.className).toBe(after);
  });
});

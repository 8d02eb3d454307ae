import { ChangeDetectorRef, runInInjectionContext } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { checkOnChanges } from '../shared/view-checks';

const viewOf = (fixture: ComponentFixture<unknown>) =>
  fixture.componentRef.injector.get(ChangeDetectorRef);

/**
 * Draws a test's component again after the test itself changed its fields or called a method a
 * tap would call. Without zone.js a change that nothing reports (an input, an event, a signal, a
 * mark for check) is not drawn, so the test reports it, as the template's own binding would.
 */
export function redraw(fixture: ComponentFixture<unknown>): void {
  viewOf(fixture).markForCheck();
  fixture.detectChanges();
}

/**
 * The screen framework marks a screen for a check after each of its entering and leaving hooks;
 * a test that calls such a hook itself does the same right after it.
 */
export function afterViewHook(fixture: ComponentFixture<unknown>): void {
  viewOf(fixture).markForCheck();
}

/**
 * A page is drawn inside the app's root screen, which asks for a check after every state change
 * and server answer; a page drawn alone in a test is given the same.
 */
export function checkedAsInTheApp(fixture: ComponentFixture<unknown>): void {
  runInInjectionContext(fixture.componentRef.injector, checkOnChanges);
}

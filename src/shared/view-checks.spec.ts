/*
 * Shows that, without zone.js, plain fields written from subscriptions reach the page only if the
 * view asks for checks. Two components share one template and the same subscriptions and differ in
 * a single call, checkOnChanges, so a different outcome can come only from that call. A store
 * change and then a server answer are sent to each, and the drawn text is read after the view
 * settles.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, createAction, createReducer, on, props, provideStore } from '@ngrx/store';
import { checkOnChanges, reportServerAnswers } from './view-checks';

const named = createAction('[test] named', props<{ name: string }>());
const nameReducer = createReducer(
  '',
  on(named, (_state, { name }) => name),
);
const TEMPLATE = `<b>{{ fromStore }}</b><i>{{ fromServer }}</i>`;

/** Copies a store slice and a server answer into plain fields, as the screens do. */
abstract class PlainFields {
  fromStore = '';
  fromServer = '';

  /**
   * Uses inject, so it has to be called from a constructor, as both components do.
   */
  protected watch(): void {
    inject(Store)
      .select((state: { name: string }) => state.name)
      .subscribe((name) => (this.fromStore = name));
    inject(HttpClient)
      .get<{ text: string }>('/answer')
      .subscribe((reply) => (this.fromServer = reply.text));
  }
}

@Component({ selector: 'app-checked', template: TEMPLATE })
class CheckedComponent extends PlainFields {
  constructor() {
    super();
    // The mark set on a store change may come before the field is written; that does no harm,
    // because the check it schedules runs later and finds the new value.
    checkOnChanges();
    this.watch();
  }
}

@Component({ selector: 'app-unchecked', template: TEMPLATE })
class UncheckedComponent extends PlainFields {
  constructor() {
    super();
    this.watch();
  }
}

describe('view checks without zone.js', () => {
  it.each<[string, Type<PlainFields>, string, string]>([
    ['a view that asks for checks', CheckedComponent, 'Huda', 'answered'],
    // The control: with nothing asking, the same fields stay as first drawn.
    ['a view that does not', UncheckedComponent, '', ''],
  ])('%s shows a store change and a server answer', async (_case, component, name, answer) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideStore({ name: nameReducer }),
        provideHttpClient(withInterceptors([reportServerAnswers])),
        provideHttpClientTesting(),
      ],
    });
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    // Reads the drawn text and not the field: in the unchecked view the field does become 'Huda'
    // while the page still shows an empty string.
    const text = (tag: string) => fixture.nativeElement.querySelector(tag).textContent;

    TestBed.inject(Store).dispatch(named({ name: 'Huda' }));
    await fixture.whenStable();
    expect(text('b')).toBe(name);

    // The request has been waiting since the constructor. Its value is delivered before the
    // request ends, so the field is filled by the time the interceptor reports the end and the
    // view is marked.
    TestBed.inject(HttpTestingController).expectOne('/answer').flush({ text: 'answered' });
    await fixture.whenStable();
    expect(text('i')).toBe(answer);
  });
});

/*
 * Renders the bar with three roots and checks its button texts, the marking of the selected root,
 * and what a tap emits. Each test goes through mount, which sets the inputs, collects the emitted
 * ids and hands back the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { RootCategoryBarComponent } from './root-category-bar.component';

/**
 * The null name covers a root without a label, which must still get a button, with empty text.
 */
const ROOTS = [
  { id: 3, name: 'نساء Women' },
  { id: 7, name: 'رجال Men' },
  { id: 9, name: null },
];

function mount(selected: number) {
  // A fresh mock for each mount, so the count of scroll calls starts at zero.
  Element.prototype.scrollIntoView = vi.fn();
  const fixture = TestBed.createComponent(RootCategoryBarComponent);
  fixture.componentRef.setInput('categories', ROOTS);
  fixture.componentRef.setInput('selected', selected);
  fixture.detectChanges();
  const picked: number[] = [];
  fixture.componentInstance.picked.subscribe((id) => picked.push(id));
  const buttons = [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
  return { fixture, picked, buttons };
}

describe('root category bar', () => {
  it('shows a button for each root, with the selected one marked', () => {
    const { buttons } = mount(7);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['نساء Women', 'رجال Men', '']);
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(buttons.map((b) => b.classList.contains('selected'))).toEqual([false, true, false]);
  });

  // With root 7 selected, index 0 is root 3 and is emitted, while index 1 is root 7 itself and
  // only scrolls.
  it.each([
    ['another root is picked', 0, [3]],
    ['the selected root is not picked again', 1, []],
  ])('%s, and the tapped button is scrolled into sight', (_case, index, expected) => {
    const { buttons, picked } = mount(7);
    buttons[index].click();
    expect(picked).toEqual(expected);
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  // The buttons were collected before the change, so this also needs the bar to update its
  // existing elements and not replace them.
  it('follows a new selection', () => {
    const { fixture, buttons } = mount(7);
    fixture.componentRef.setInput('selected', 9);
    fixture.detectChanges();
    expect(buttons.map((b) => b.classList.contains('selected'))).toEqual([false, false, true]);
  });
});
